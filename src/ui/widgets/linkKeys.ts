/** Phones open a link by touch alone; the web build adds the keys (linkKeys.web.ts). */
export function linkKeys(_onPress: () => void): object {
  return {};
}
