// The source format of the rules (content/README.md): one YAML file per language and pack.
import { isMap, isScalar, isSeq, LineCounter, parseDocument, type Node, type YAMLMap } from 'yaml';

import type { Problem } from './problems';

/** An end rule (or follow-up) of a rule: same pack and type, the rule's first names. */
export interface SourceEnd {
  id: string;
  players: number;
  text: string;
  /**
   * The line where the end rule's own map starts, not its parent's, so a later check can point at
   * the exact entry; 0 stands for a node without a position.
   */
  line: number;
}

export interface SourceRule {
  id: string;
  /** The rule type's name as written ("instant", "question", …). */
  type: string;
  players: number;
  text: string;
  /** Present (possibly empty) when the file gives `ends`: the rule then has a key. */
  ends: SourceEnd[] | undefined;
  line: number;
}

export interface SourceFile {
  /** Relative path, `<language>/<pack>.yaml` under the content root. */
  path: string;
  pack: string;
  language: string;
  rules: SourceRule[];
}

/**
 * These sets must grow together with the readers below: a field that is read but not listed here
 * would be reported as unknown in every rule that uses it.
 */
const RULE_FIELDS = new Set(['id', 'type', 'players', 'text', 'ends']);
const END_FIELDS = new Set(['id', 'players', 'text']);

/**
 * Collects problems instead of throwing: each read method reports what is wrong and returns
 * undefined, so one pass over a file can list all its mistakes.
 */
class Reader {
  readonly problems: Problem[] = [];
  /**
   * Filled while `document` parses; `lineOf` can turn offsets into lines only after that.
   */
  private readonly lines = new LineCounter();

  constructor(
    readonly path: string,
    readonly text: string,
  ) {}

  /**
   * Syntax errors do not throw but gather in the result's `errors`. With `uniqueKeys`, a key
   * written twice in one map is such an error, so the last value never silently wins.
   */
  document() {
    return parseDocument(this.text, { lineCounter: this.lines, uniqueKeys: true });
  }

  lineOf(node: Node | null | undefined): number | undefined {
    const offset = node?.range?.[0];
    return offset === undefined ? undefined : this.lines.linePos(offset).line;
  }

  /**
   * `line` falls back to the node's position; a YAML syntax error has no node, so its caller
   * passes the line itself.
   */
  error(node: Node | null | undefined, message: string, line = this.lineOf(node)): void {
    this.problems.push({ severity: 'error', where: this.path, line, message });
  }

  string(map: YAMLMap, field: string): string | undefined {
    // The `true` keeps the scalar node rather than its bare value, so that an error can name the
    // field's own line. An absent field has no node, hence the map's line.
    const node = map.get(field, true);
    if (node === undefined) {
      this.error(map, `"${field}" is missing`);
      return undefined;
    }
    // An unquoted `text: 12` is a number in YAML and fails here, as does an alias. Outer spaces
    // count only for the emptiness test; the value is returned untrimmed.
    if (!isScalar(node) || typeof node.value !== 'string' || node.value.trim() === '') {
      this.error(node, `"${field}" must be a non-empty text`);
      return undefined;
    }
    return node.value;
  }

  count(map: YAMLMap, field: string): number | undefined {
    const node = map.get(field, true);
    if (node === undefined) {
      this.error(map, `"${field}" is missing`);
      return undefined;
    }
    // 0, 2 and 2.0 pass; -1, 2.5 and the quoted "2" do not.
    if (!isScalar(node) || !Number.isInteger(node.value) || (node.value as number) < 0) {
      this.error(node, `"${field}" must be a whole number, 0 or more`);
      return undefined;
    }
    return node.value as number;
  }

  onlyFields(map: YAMLMap, allowed: ReadonlySet<string>): void {
    for (const pair of map.items) {
      const key = isScalar(pair.key) ? String(pair.key.value) : String(pair.key);
      if (!allowed.has(key)) this.error(pair.key as Node, `unknown field "${key}"`);
    }
  }
}

function readEnd(reader: Reader, node: unknown): SourceEnd | undefined {
  if (!isMap(node)) {
    reader.error(node as Node, 'an end rule must be a map of id, players and text');
    return undefined;
  }
  reader.onlyFields(node, END_FIELDS);
  const id = reader.string(node, 'id');
  const players = reader.count(node, 'players');
  const text = reader.string(node, 'text');
  // Tested only after all three fields were read, so an entry with several bad fields reports each
  // of them.
  if (id === undefined || players === undefined || text === undefined) return undefined;
  return { id, players, text, line: reader.lineOf(node) ?? 0 };
}

function readRule(reader: Reader, node: unknown): SourceRule | undefined {
  if (!isMap(node)) {
    reader.error(node as Node, 'a rule must be a map of id, type, players, text and ends');
    return undefined;
  }
  reader.onlyFields(node, RULE_FIELDS);
  const id = reader.string(node, 'id');
  const type = reader.string(node, 'type');
  const players = reader.count(node, 'players');
  const text = reader.string(node, 'text');
  let ends: SourceEnd[] | undefined;
  const endsNode = node.get('ends', true);
  if (endsNode !== undefined) {
    if (isSeq(endsNode)) {
      // An unreadable end rule is dropped while its rule stays. `ends: []` gives an empty list,
      // which differs from undefined; a bare `ends:` is an error, unlike a bare `rules:`.
      ends = endsNode.items.flatMap((item) => readEnd(reader, item) ?? []);
    } else {
      reader.error(endsNode, '"ends" must be a list of end rules');
    }
  }
  if (id === undefined || type === undefined || players === undefined || text === undefined) {
    return undefined;
  }
  return { id, type, players, text, ends, line: reader.lineOf(node) ?? 0 };
}

/** Reads one source file; what cannot be read is reported and left out. */
export function parseSourceFile(
  path: string,
  text: string,
): { file: SourceFile | undefined; problems: Problem[] } {
  const reader = new Reader(path, text);
  const document = reader.document();
  for (const error of document.errors) {
    // The parser's message goes on with an excerpt of the source after its first line; only the
    // first line fits a one-line problem.
    reader.error(undefined, error.message.split('\n')[0] ?? 'YAML error', error.linePos?.[0].line);
  }
  if (document.errors.length > 0) return { file: undefined, problems: reader.problems };
  const root = document.contents;
  // An empty file has null contents and ends here too, reported without a line.
  if (!isMap(root)) {
    reader.error(root, 'the file must be a map of pack, language and rules');
    return { file: undefined, problems: reader.problems };
  }
  reader.onlyFields(root, new Set(['pack', 'language', 'rules']));
  const pack = reader.string(root, 'pack');
  const language = reader.string(root, 'language');
  const rulesNode = root.get('rules', true);
  let rules: SourceRule[] = [];
  if (rulesNode === undefined) {
    reader.error(root, '"rules" is missing');
  } else if (isSeq(rulesNode)) {
    rules = rulesNode.items.flatMap((item) => readRule(reader, item) ?? []);
  } else if (!(isScalar(rulesNode) && rulesNode.value === null)) {
    reader.error(rulesNode, '"rules" must be a list of rules');
  }
  // Only these two cost the whole file. Bad rules are merely left out, so a returned file does not
  // mean that it had no problems.
  if (pack === undefined || language === undefined) {
    return { file: undefined, problems: reader.problems };
  }
  return { file: { path, pack, language, rules }, problems: reader.problems };
}
