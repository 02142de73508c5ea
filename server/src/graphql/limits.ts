import { GraphQLError, Lexer, Source, TokenKind } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import type { Limits } from '../config.ts';

const badRequest = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });

const OPEN = new Set<TokenKind>([TokenKind.BRACE_L, TokenKind.BRACKET_L, TokenKind.PAREN_L]);
const CLOSE = new Set<TokenKind>([TokenKind.BRACE_R, TokenKind.BRACKET_R, TokenKind.PAREN_R]);
const VALUE_START = new Set<TokenKind>([
  TokenKind.NAME,
  TokenKind.INT,
  TokenKind.FLOAT,
  TokenKind.STRING,
  TokenKind.BLOCK_STRING,
  TokenKind.DOLLAR,
  TokenKind.BRACKET_L,
  TokenKind.BRACE_L,
]);

/**
 * Walks the query's tokens once, without recursion, before the recursive parser sees it: deep
 * nesting would overflow its stack, and a long list literal would be built whole before it is refused.
 */
export function checkQueryShape(query: string, limits: Limits['graphql']): void {
  const lexer = new Lexer(new Source(query));
  // For each open bracket: its kind and, for lists, the items seen so far.
  const open: { kind: TokenKind; items: number }[] = [];
  let afterDollar = false;
  for (let tokens = 0; ; tokens++) {
    // The token limit proper is the parser plugin's; this only stops the walk in time.
    if (tokens > limits.tokens) return;
    let t;
    try {
      t = lexer.advance();
    } catch {
      return; // the parser reports the syntax error
    }
    if (t.kind === TokenKind.EOF) return;
    const top = open[open.length - 1];
    if (top?.kind === TokenKind.BRACKET_L && VALUE_START.has(t.kind) && !afterDollar) {
      if (++top.items > limits.listItems) throw badRequest(`A list holds at most ${limits.listItems} items`);
    }
    afterDollar = t.kind === TokenKind.DOLLAR;
    if (OPEN.has(t.kind)) {
      open.push({ kind: t.kind, items: 0 });
      if (open.length > limits.nesting)
        throw badRequest(`The query nests deeper than ${limits.nesting} levels`);
    } else if (CLOSE.has(t.kind)) open.pop();
  }
}

/** Refuses variables with a list longer than the limit, walking them without recursion. */
export function checkVariables(variables: unknown, limits: Limits['graphql']): void {
  const stack: unknown[] = [variables];
  while (stack.length) {
    const v = stack.pop();
    if (!v || typeof v !== 'object') continue;
    if (Array.isArray(v) && v.length > limits.listItems)
      throw badRequest(`A list holds at most ${limits.listItems} items`);
    for (const item of Array.isArray(v) ? v : Object.values(v))
      if (item && typeof item === 'object') stack.push(item);
  }
}

const shapeCheck = (limits: Limits['graphql']): Plugin => ({
  onParams({ params }) {
    if (typeof params.query === 'string') checkQueryShape(params.query, limits);
    checkVariables(params.variables, limits);
  },
});

/** Request cost limits: shape before parsing, then tokens, depth, aliases and cost. */
export function costPlugins(limits: Limits['graphql']): Plugin[] {
  return [
    shapeCheck(limits),
    maxTokensPlugin({ n: limits.tokens }) as Plugin,
    maxDepthPlugin({ n: limits.depth, flattenFragments: true, ignoreIntrospection: true }) as Plugin,
    maxAliasesPlugin({ n: limits.aliases }) as Plugin,
    costLimitPlugin({ maxCost: limits.cost, flattenFragments: true, ignoreIntrospection: true }) as Plugin,
  ];
}
