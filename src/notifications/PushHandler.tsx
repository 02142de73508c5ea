/** Routes message pushes onto the bus. Its listeners arrive with push routing; until then it holds the slot. */
export function PushHandler(): null {
  return null;
}
