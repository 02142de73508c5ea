import { GraphQLError, GraphQLScalarType, valueFromASTUntyped, type ValueNode } from 'graphql';

// Digits with an optional point and fraction, as a numeric keyboard types them ("12." included).
const NUMERIC_TEXT = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

const refused = () =>
  new GraphQLError('Price must be a number or a text holding a number', {
    extensions: { code: 'BAD_USER_INPUT' },
  });

/** The price as a number, or a clear input error for anything that is not one; a blank text is no price (0). */
export function priceValue(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return 0;
    if (NUMERIC_TEXT.test(t)) return Number(t);
  }
  throw refused();
}

/**
 * Input-only scalar: the expert form sends the stored number or, after editing, the typed text. The value
 * is checked by the resolver (`priceValue`), since a compiled executor words scalar failures its own way.
 */
export const PriceScalar = new GraphQLScalarType({
  name: 'Price',
  serialize: (v) => priceValue(v),
  parseValue: (v) => v,
  parseLiteral: (node: ValueNode) => valueFromASTUntyped(node),
});
