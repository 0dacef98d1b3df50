import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { namesFile, requestPath } from './static_paths.ts';

/** One block of a `_headers` file: the paths it applies to and its headers, in order. */
export interface HeaderRule {
  pattern: string;
  headers: Array<[name: string, value: string]>;
}

/**
 * The rules of a static host's `_headers` file: a path pattern on a line of its own, then its headers,
 * indented, as `Name: value`; `#` starts a comment line.
 */
export function parseHeaders(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules[rules.length - 1];
    if (!rule || colon < 0) throw new Error(`_headers line ${index + 1} is no header of a path: ${line}`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

/** The headers for a request path: those of every rule whose pattern matches it, `*` matching anything. */
export function headersFor(rules: readonly HeaderRule[], path: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const rule of rules) {
    const pattern = rule.pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
    if (!new RegExp(`^${pattern.join('.*')}$`).test(path)) continue;
    for (const [name, value] of rule.headers) headers.set(name.toLowerCase(), value);
  }
  return headers;
}

/** The content security policy for the page's meta tag: the header's, less frame-ancestors, which a meta tag cannot carry. */
export function metaContentSecurityPolicy(rules: readonly HeaderRule[]): string {
  const policy = headersFor(rules, '/').get('content-security-policy');
  if (!policy) throw new Error('_headers gives the page no Content-Security-Policy');
  return policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !directive.startsWith('frame-ancestors'))
    .join('; ');
}

export function readHeaderRules(file: string): HeaderRule[] {
  return parseHeaders(readFileSync(file, 'utf8'));
}

/** The CSP source that allows one inline style element whose text is `css`. */
export function styleSource(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

/** A policy whose style-src also allows `sources`: the header's own, widened by no more than named styles. */
export function allowStyles(policy: string, sources: readonly string[]): string {
  if (sources.length === 0) return policy;
  if (!/(^|;)\s*style-src\s/.test(policy)) throw new Error(`the policy has no style-src to widen: ${policy}`);
  return policy.replace(
    /(^|;)(\s*style-src\s[^;]*)/,
    (_, start: string, directive: string) => `${start}${directive.trimEnd()} ${sources.join(' ')}`,
  );
}

/** The text of a `_headers` file with every Content-Security-Policy's style-src also allowing `sources`. */
export function headersAllowingStyles(text: string, sources: readonly string[]): string {
  return text.replace(
    /^(\s+Content-Security-Policy:\s*)(.*)$/gim,
    (_, name: string, policy: string) => `${name}${allowStyles(policy, sources)}`,
  );
}

/** A plain answer that tells nothing of the server. */
function refuse(response: ServerResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader('content-type', 'text/plain; charset=utf-8');
  response.end(text);
}

/**
 * Has `vite preview` send the headers of the `_headers` file, as the static host does: the built one, which
 * names the page's inline styles, else `rules`; and answer a bad path with 400 and a missing file with 404.
 */
export function staticHeaders(rules: readonly HeaderRule[]): Plugin {
  return {
    name: 'static-headers',
    configurePreviewServer(server) {
      const built = resolve(server.config.root, server.config.build.outDir, '_headers');
      if (existsSync(built)) rules = readHeaderRules(built);
      const root = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((request, response, next) => {
        const path = requestPath(request.url ?? '/');
        if (path === null) return refuse(response, 400, 'Bad Request');
        for (const [name, value] of headersFor(rules, path.sent)) response.setHeader(name, value);
        // A missing file is missing, not the page: a worker would keep the page as the file.
        if (!namesFile(root, path.decoded)) return refuse(response, 404, 'Not Found');
        next();
      });
    },
  };
}
