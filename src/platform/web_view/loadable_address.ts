const LOADABLE_PROTOCOLS = new Set(["http:", "https:"]);

/** The address to load when it is an absolute http or https address; otherwise undefined. */
export function loadableAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return LOADABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
