// What the app's bundle takes from `graphql` at run time: the query language only. The package's index
// brings the whole type system, validation and execution (about 230 kB minified) that a client never
// runs. metro.config.js resolves `graphql` here; the check in metro/graphqlRuntime.test.ts keeps this
// list whole for every importer in the bundle.
export { BREAK, visit } from 'graphql/language/visitor.mjs';
export { Kind } from 'graphql/language/kinds.mjs';
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
export { parse } from 'graphql/language/parser.mjs';
export { print } from 'graphql/language/printer.mjs';
export { getOperationAST } from 'graphql/utilities/getOperationAST.mjs';
