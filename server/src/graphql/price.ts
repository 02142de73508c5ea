import { GraphQLError, GraphQLScalarType, Kind, type ValueNode } from 'graphql';

// Digits with an optional point and fraction, as a numeric keyboard types them ("12." included).
const NUMERIC_TEXT = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

const refused = () =>
  new GraphQLError('Price must be a number or a text holding a number', {
    extensions: { code: 'BAD_USER_INPUT' },
  });

function toNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    const t = value.trim();
    if (NUMERIC_TEXT.test(t)) return Number(t);
  }
  throw refused();
}

/** Input-only scalar: the expert form sends the stored number or, after editing, the typed text. */
export const PriceScalar = new GraphQLScalarType({
  name: 'Price',
  serialize: (v) => toNumber(v),
  parseValue: (v) => toNumber(v),
  parseLiteral: (node: ValueNode) => {
    if (node.kind === Kind.INT || node.kind === Kind.FLOAT || node.kind === Kind.STRING)
      return toNumber(node.kind === Kind.STRING ? node.value : Number(node.value));
    throw refused();
  },
});
