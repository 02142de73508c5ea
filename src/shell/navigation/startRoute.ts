// The phones open no addresses: a signed-in start always shows the categories tab first.
export function startsOnCategories(): boolean {
  return true;
}
