/**
 * Checks a GraphQL request before it runs: the document's size, tokens, depth and number of root fields (aliases
 * count), and the length of every text it carries. A refused request answers 400 with the GraphQL error shape.
 */
import {
  Kind,
  parse,
  visit,
  type ASTNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import { jsonNestsDeeperThan, MAX_JSON_DEPTH } from '../http/limits.ts';

/** The app's longest document is under 1 kB. */
export const MAX_QUERY_CHARS = 16 * 1024;
export const MAX_TOKENS = 2000;
/** Nesting of selections, and of list and record values (the app's deepest selection is six levels). */
export const MAX_DEPTH = 16;
/** Root fields an operation may ask for at once: each is a sign-in, a code check or a change. */
export const MAX_ROOT_FIELDS = 5;
/** Any text argument or variable. */
export const MAX_TEXT_CHARS = 1024;

export interface Refusal {
  status: number;
  code: string;
  message: string;
}

const refuse = (code: string, message: string, status = 400): Refusal => ({ status, code, message });

/** The refusal of a request, or null when it may run (documents that do not parse are left to the server). */
export function checkGraphQLRequest(query: unknown, variables: unknown): Refusal | null {
  if (typeof variables === 'string') {
    if (variables.length > MAX_QUERY_CHARS) return refuse('VARIABLES_TOO_LARGE', 'The variables are too long');
    if (jsonNestsDeeperThan(variables, MAX_JSON_DEPTH)) return refuse('TOO_DEEP', 'The variables nest too deep');
    try {
      variables = JSON.parse(variables);
    } catch {
      return null;
    }
  }
  if (longTextIn(variables)) return refuse('TEXT_TOO_LONG', `A text is longer than ${MAX_TEXT_CHARS} characters`);
  if (typeof query !== 'string') return null;
  if (query.length > MAX_QUERY_CHARS) return refuse('QUERY_TOO_LARGE', 'The document is too long');
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: MAX_TOKENS, noLocation: true });
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    return /tokens/i.test(message) ? refuse('QUERY_TOO_COMPLEX', 'The document has too many tokens') : null;
  }
  return checkDocument(document);
}

/** Whether a value of the variables holds a text past the bound (the body's nesting is bounded already). */
function longTextIn(value: unknown): boolean {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const next = stack.pop();
    if (typeof next === 'string') {
      if (next.length > MAX_TEXT_CHARS) return true;
    } else if (next && typeof next === 'object') {
      stack.push(...Object.values(next));
    }
  }
  return false;
}

function checkDocument(document: DocumentNode): Refusal | null {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  let refusal: Refusal | null = null;
  let valueDepth = 0;
  visit(document, {
    enter(node: ASTNode) {
      if (node.kind === Kind.STRING && node.value.length > MAX_TEXT_CHARS) {
        refusal = refuse('TEXT_TOO_LONG', `A text is longer than ${MAX_TEXT_CHARS} characters`);
      }
      if (node.kind === Kind.LIST || node.kind === Kind.OBJECT) {
        valueDepth += 1;
        if (valueDepth > MAX_DEPTH) refusal ??= refuse('TOO_DEEP', `Values nest deeper than ${MAX_DEPTH}`);
      }
    },
    leave(node: ASTNode) {
      if (node.kind === Kind.LIST || node.kind === Kind.OBJECT) valueDepth -= 1;
    },
  });
  if (refusal) return refusal;
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const walk = walkSelections(definition.selectionSet, fragments);
    if (walk === null) return refuse('QUERY_TOO_COMPLEX', 'The document spreads its fragments too often');
    if (walk.depth > MAX_DEPTH) return refuse('TOO_DEEP', `Selections nest deeper than ${MAX_DEPTH}`);
    if (walk.rootFields > MAX_ROOT_FIELDS) {
      return refuse('TOO_MANY_FIELDS', `An operation asks for at most ${MAX_ROOT_FIELDS} root fields`);
    }
  }
  return null;
}

/** Depth of an operation's selections with its fragments spread, and its root fields; null past a bound of work. */
function walkSelections(
  root: SelectionSetNode,
  fragments: Map<string, FragmentDefinitionNode>,
): { depth: number; rootFields: number } | null {
  let budget = MAX_TOKENS * 4;
  let depth = 0;
  let rootFields = 0;
  const stack: { set: SelectionSetNode; depth: number }[] = [{ set: root, depth: 1 }];
  while (stack.length > 0) {
    const { set, depth: at } = stack.pop()!;
    depth = Math.max(depth, at);
    if (at > MAX_DEPTH) break;
    for (const selection of set.selections) {
      budget -= 1;
      if (budget < 0) return null;
      if (selection.kind === Kind.FIELD) {
        if (at === 1) rootFields += 1;
        if (selection.selectionSet) stack.push({ set: selection.selectionSet, depth: at + 1 });
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        stack.push({ set: selection.selectionSet, depth: at });
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment) stack.push({ set: fragment.selectionSet, depth: at });
      }
    }
  }
  return { depth, rootFields };
}
