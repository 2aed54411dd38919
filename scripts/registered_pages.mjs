// Which page modules each page key loads, read from the areas' register files: the import() calls
// that a page map's builder reaches (`new Map([["key", lazyPage(() => import("…"))], …])`), also
// through the file's own declarations.
// The size budget and the bench count these chunks for the key; a key whose builder reaches none
// is an error, so a register written another way is noticed instead of measured as free.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, sep } from "node:path";
import { parseAst } from "vite";

/** @typedef {{ type: string, [field: string]: unknown }} AstNode */

/** @param {unknown} value @returns {value is AstNode} */
function isNode(value) {
  return typeof value === "object" && value !== null && typeof value.type === "string";
}

/** Calls `visit` on every node under `node` (itself included); `visit` returns false to skip a subtree. */
function walk(node, visit) {
  if (!isNode(node) || visit(node) === false) return;
  for (const [field, value] of Object.entries(node)) {
    if (field === "type") continue;
    for (const child of Array.isArray(value) ? value : [value]) walk(child, visit);
  }
}

/** Top-level functions and variables of a module, by name. */
function topLevelDeclarations(program) {
  /** @type {Map<string, AstNode>} */
  const declarations = new Map();
  for (const statement of program.body) {
    const declaration =
      statement.type === "ExportNamedDeclaration" && statement.declaration
        ? statement.declaration
        : statement;
    if (declaration.type === "FunctionDeclaration" && declaration.id) {
      declarations.set(declaration.id.name, declaration);
    }
    if (declaration.type === "VariableDeclaration") {
      for (const declarator of declaration.declarations) {
        if (declarator.id.type === "Identifier") declarations.set(declarator.id.name, declarator);
      }
    }
  }
  return declarations;
}

/** The entries of `new Map([[key, builder], …])`; other code gives none. */
function mapEntries(node) {
  if (node.type !== "NewExpression") return [];
  if (node.callee.type !== "Identifier" || node.callee.name !== "Map") return [];
  const [list] = node.arguments;
  if (list?.type !== "ArrayExpression") return [];
  return list.elements.filter((entry) => entry?.type === "ArrayExpression");
}

/** A key written as a text, or as a top-level constant holding one. */
function keyText(node, declarations) {
  if (node?.type === "Literal" && typeof node.value === "string") return node.value;
  if (node?.type !== "Identifier") return undefined;
  const init = declarations.get(node.name)?.init;
  return init?.type === "Literal" && typeof init.value === "string" ? init.value : undefined;
}

/**
 * The import() specifiers each registered key's builder reaches, in the order written.
 * @param {string} code TypeScript (JSX allowed) of one register file
 * @param {string} file its name, for messages
 * @returns {Map<string, string[]>}
 */
export function pageImportsByKey(code, file) {
  const program = parseAst(code, { lang: "tsx" }, file);
  const declarations = topLevelDeclarations(program);

  const reach = (start) => {
    /** @type {string[]} */
    const specifiers = [];
    const seen = new Set();
    const visit = (node) => {
      if (node.type === "ImportExpression") {
        if (node.source.type !== "Literal" || typeof node.source.value !== "string") {
          throw new Error(`${file}: a page import() must name its module as a plain text`);
        }
        if (!specifiers.includes(node.source.value)) specifiers.push(node.source.value);
        return false;
      }
      // `a.b`: only `a` can name a declaration of this file.
      if (node.type === "MemberExpression" && !node.computed) {
        walk(node.object, visit);
        return false;
      }
      const named = node.type === "Identifier" || node.type === "JSXIdentifier";
      if (named && declarations.has(node.name) && !seen.has(node.name)) {
        seen.add(node.name);
        walk(declarations.get(node.name), visit);
      }
      return true;
    };
    walk(start, visit);
    return specifiers;
  };

  /** @type {Map<string, string[]>} */
  const byKey = new Map();
  walk(program, (node) => {
    const entries = mapEntries(node);
    if (entries.length === 0) return true;
    for (const entry of entries) {
      const [keyNode, builder] = entry.elements;
      const key = keyText(keyNode, declarations);
      if (key === undefined || !builder) {
        throw new Error(`${file}: a page map entry must be [a literal key, a builder]`);
      }
      if (byKey.has(key)) throw new Error(`${file}: ${key} is registered twice`);
      byKey.set(key, reach(builder));
    }
    return false;
  });
  return byKey;
}

/**
 * The register files of the source tree: `src/<folder>/register.ts(x)`, root-relative.
 * @param {string} root
 */
export function registerFiles(root) {
  const src = join(root, "src");
  return readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) =>
      ["register.ts", "register.tsx"].map((name) => join("src", entry.name, name)),
    )
    .filter((file) => existsSync(join(root, file)))
    .sort();
}

/**
 * Every registered key with the root-relative paths (as written, without extension) of the page
 * modules its builder imports.
 * @param {string} root
 * @returns {Map<string, string[]>}
 */
export function registeredPages(root) {
  /** @type {Map<string, string[]>} */
  const pages = new Map();
  for (const file of registerFiles(root)) {
    const imports = pageImportsByKey(readFileSync(join(root, file), "utf8"), file);
    for (const [key, specifiers] of imports) {
      if (pages.has(key)) throw new Error(`${file}: ${key} is registered by another area too`);
      if (specifiers.length === 0) {
        throw new Error(
          `${file}: the builder of ${key} imports no page module; register its page as ` +
            "lazyPage(() => import(…)) so that its chunk is counted and loaded on demand",
        );
      }
      pages.set(
        key,
        specifiers.map((specifier) => {
          const path = normalize(join(dirname(file), specifier));
          if (path === ".." || path.startsWith(`..${sep}`)) {
            throw new Error(`${file}: ${specifier} lies outside the project`);
          }
          return path.split(sep).join("/");
        }),
      );
    }
  }
  if (pages.size === 0) throw new Error("no page map found in src/*/register.ts(x)");
  return pages;
}
