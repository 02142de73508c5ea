import { Kind, type FragmentDefinitionNode, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';

type Owner = 'Expert' | 'User';

// Fields a listing row answers (see LISTED_COLUMNS); nested owners are walked, other objects
// (country, category) read no user column.
const LISTED: Record<Owner, Record<string, Owner | null>> = {
  Expert: Object.fromEntries(
    [
      'id',
      'title',
      'price',
      'rating',
      'countOfReviews',
      'description',
      'firstName',
      'lastName',
      'language',
      'verificated',
      'country',
      'profilePicture',
      'backgroundImage',
      'categoryId',
      'category',
      'active',
      'isFavorite',
      '__typename',
    ]
      .map((f): [string, Owner | null] => [f, null])
      .concat([['user', 'User']]),
  ),
  User: Object.fromEntries(
    [
      'id',
      'firstName',
      'lastName',
      'profilePicture',
      'isExpert',
      'verificated',
      'country',
      'lastSeen',
      'createdAt',
      '__typename',
    ]
      .map((f): [string, Owner | null] => [f, null])
      .concat([['expert', 'Expert']]),
  ),
};

function listedOnly(
  set: SelectionSetNode | undefined,
  owner: Owner,
  fragments: Record<string, FragmentDefinitionNode>,
  depth: number,
): boolean {
  if (!set) return true;
  if (depth > 20) return false;
  for (const s of set.selections) {
    if (s.kind === Kind.FIELD) {
      const name = s.name.value;
      if (!(name in LISTED[owner])) return false;
      const nested = LISTED[owner][name];
      if (nested && !listedOnly(s.selectionSet, nested, fragments, depth + 1)) return false;
    } else {
      const f = s.kind === Kind.INLINE_FRAGMENT ? s : fragments[s.name.value];
      if (!f || !listedOnly(f.selectionSet, owner, fragments, depth + 1)) return false;
    }
  }
  return true;
}

/** Fields selected under `path` of the current field (through fragments), by name. */
function selectionsAt(info: GraphQLResolveInfo, path: string[]): SelectionSetNode[] {
  let sets = info.fieldNodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
  for (const step of path) {
    const next: SelectionSetNode[] = [];
    const visit = (set: SelectionSetNode, depth: number) => {
      for (const s of set.selections) {
        if (s.kind === Kind.FIELD) {
          if (s.name.value === step && s.selectionSet) next.push(s.selectionSet);
        } else if (depth < 20) {
          const f = s.kind === Kind.INLINE_FRAGMENT ? s : info.fragments[s.name.value];
          if (f) visit(f.selectionSet, depth + 1);
        }
      }
    };
    for (const set of sets) visit(set, 0);
    sets = next;
  }
  return sets;
}

/** Whether an expert connection's nodes ask only for what a listing row holds. */
export function asksListedExpertsOnly(info: GraphQLResolveInfo): boolean {
  return selectionsAt(info, ['edges', 'node']).every((set) => listedOnly(set, 'Expert', info.fragments, 0));
}
