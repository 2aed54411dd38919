/**
 * Types for finding register files and mapping page keys to imported modules.
 */
export function pageImportsByKey(code: string, file: string): Map<string, string[]>;
export function registerFiles(root: string): string[];
export function registeredPages(root: string): Map<string, string[]>;
