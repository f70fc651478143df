// Tests only: a reader and evaluator of the security-rules language, the subset `firestore.rules`
// uses, so that the deployed rules run against the same cases as the embedded ones. Where the
// language's behaviour matters to a rule (errors inside `&&` and `||`, missing fields, list queries
// judged by their conditions) it follows the language's documented semantics.

export class RuleError extends Error {
  /**
   * `&&` and `||` in the evaluator forgive this class alone. Syntax errors, missing fields and
   * wrong types are thrown as it, while any other exception passes through both operators and ends
   * the evaluation.
   */
  override name = 'RuleError';
}

// ---------------------------------------------------------------------------------------------
// Tokens

type Token =
  | { kind: 'id'; text: string; at: number }
  | { kind: 'num'; value: number; at: number }
  | { kind: 'str'; value: string; at: number }
  | { kind: 'op'; text: string; at: number }
  | { kind: 'end'; at: number };

/**
 * `tokenize` takes the first entry the text starts with, so a longer operator must stand before
 * its own prefix: with `<` ahead of `<=`, the text `a <= b` would give `<` and then `=`. A lone
 * `&` or `|` matches nothing and is refused.
 */
const OPERATORS = ['==', '!=', '<=', '>=', '&&', '||', '=', '<', '>', '!', '+', '-', '*', '/', '%'];
const PUNCTUATION = '(){}[],.;:?$';

/**
 * Walks the text once and returns tokens with their starting offsets, which the parser quotes in
 * its errors. The list closes with an `end` token even for empty text, and `Parser.peek` relies on
 * that.
 */
function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i++;
    } else if (text.startsWith('//', i)) {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (/[A-Za-z_]/.test(c)) {
      const start = i;
      while (i < text.length && /\w/.test(text[i])) i++;
      tokens.push({ kind: 'id', text: text.slice(start, i), at: start });
    } else if (/\d/.test(c)) {
      const start = i;
      // A dot belongs to the number only when a digit follows: `1.5` is one token, while in
      // `1.size` the number stops at `1` and the dot is left for member access.
      while (i < text.length && /[\d.]/.test(text[i]) && !(text[i] === '.' && !/\d/.test(text[i + 1] ?? '')))
        i++;
      tokens.push({ kind: 'num', value: Number(text.slice(start, i)), at: start });
    } else if (c === "'" || c === '"') {
      const start = i++;
      let value = '';
      while (text[i] !== c) {
        // Past the end `text[i]` is undefined, which differs from the quote, so without this check
        // the loop would not stop.
        if (i >= text.length) throw new RuleError(`Unterminated string at ${start}`);
        // The backslash is dropped and the next character taken as it stands: an escaped quote
        // does not close the string, two backslashes give one, and `\n` gives the letter `n`.
        if (text[i] === '\\') i++;
        value += text[i++];
      }
      i++;
      tokens.push({ kind: 'str', value, at: start });
    } else {
      const op = OPERATORS.find((o) => text.startsWith(o, i));
      if (op) {
        tokens.push({ kind: 'op', text: op, at: i });
        i += op.length;
      } else if (PUNCTUATION.includes(c)) {
        tokens.push({ kind: 'op', text: c, at: i++ });
      } else {
        throw new RuleError(`Unexpected character ${JSON.stringify(c)} at ${i}`);
      }
    }
  }
  tokens.push({ kind: 'end', at: text.length });
  return tokens;
}

// ---------------------------------------------------------------------------------------------
// Syntax

export type Expr =
  | { type: 'lit'; value: unknown }
  | { type: 'var'; name: string }
  | { type: 'list'; items: Expr[] }
  | { type: 'map'; entries: [string, Expr][] }
  | { type: 'path'; parts: (string | Expr)[] }
  | { type: 'member'; object: Expr; name: string }
  | { type: 'index'; object: Expr; key: Expr }
  | { type: 'call'; callee: Expr; args: Expr[] }
  | { type: 'unary'; op: string; arg: Expr }
  | { type: 'binary'; op: string; left: Expr; right: Expr }
  | { type: 'is'; value: Expr; typeName: string }
  | { type: 'cond'; test: Expr; then: Expr; otherwise: Expr };

/**
 * `lets` keeps declaration order because `callFunction` evaluates them in turn and a later one may
 * use an earlier one.
 */
interface FunctionDecl {
  params: string[];
  lets: [string, Expr][];
  body: Expr;
}

export interface Allow {
  methods: string[];
  condition: Expr;
}

export interface MatchBlock {
  /** Segments; a `{name}` segment binds that name. */
  pattern: string[];
  allows: Allow[];
  matches: MatchBlock[];
}

/**
 * Functions sit beside the tree, not inside their blocks: whichever block declares one, it lands
 * in this one map.
 */
export interface RuleSet {
  functions: Map<string, FunctionDecl>;
  root: MatchBlock;
}

/**
 * Recursive descent over the tokens, with `at` as the only cursor. A parsing method starts at the
 * first token of its construct and leaves `at` just after the last; `blockBody` differs in leaving
 * the closing brace to its caller. There is no backtracking: the first mismatch throws.
 */
class Parser {
  private at = 0;
  readonly functions = new Map<string, FunctionDecl>();
  constructor(private readonly tokens: Token[]) {}

  private peek(offset = 0): Token {
    // Clamped to the closing `end` token, so stepping or looking beyond the last token still
    // yields a token and callers need no bounds checks.
    return this.tokens[Math.min(this.at + offset, this.tokens.length - 1)];
  }
  private isOp(text: string, offset = 0): boolean {
    const t = this.peek(offset);
    return t.kind === 'op' && t.text === text;
  }
  private isId(text: string): boolean {
    const t = this.peek();
    return t.kind === 'id' && t.text === text;
  }
  private fail(what: string): never {
    throw new RuleError(`Expected ${what} at ${this.peek().at}`);
  }
  private op(text: string): void {
    if (!this.isOp(text)) this.fail(`"${text}"`);
    this.at++;
  }
  /**
   * With `text` it demands that exact word; otherwise any name will do. Keywords are not reserved,
   * so `match` or `allow` is accepted as an ordinary name.
   */
  private id(text?: string): string {
    const t = this.peek();
    if (t.kind !== 'id' || (text !== undefined && t.text !== text)) this.fail(text ?? 'a name');
    this.at++;
    return t.text;
  }

  ruleSet(): RuleSet {
    // The version line is optional. Its value is stepped over without being looked at, so it has
    // no effect on parsing or evaluation.
    if (this.isId('rules_version')) {
      this.id();
      this.op('=');
      this.at++;
      this.op(';');
    }
    this.id('service');
    this.id();
    while (this.isOp('.')) {
      this.at++;
      this.id();
    }
    this.op('{');
    const root: MatchBlock = { pattern: [], allows: [], matches: [] };
    this.blockBody(root);
    this.op('}');
    // Text left after the service block is an error, so a stray closing brace cannot silently cut
    // off the rules that follow it.
    if (this.peek().kind !== 'end') this.fail('the end');
    return { functions: this.functions, root };
  }

  private blockBody(block: MatchBlock): void {
    // The end of input is not a `}` either, so an unclosed block falls to `fail` instead of
    // looping.
    while (!this.isOp('}')) {
      if (this.isId('function')) this.functionDecl();
      else if (this.isId('match')) block.matches.push(this.match());
      else if (this.isId('allow')) block.allows.push(this.allow());
      else this.fail('function, match or allow');
    }
  }

  private functionDecl(): void {
    this.id('function');
    const name = this.id();
    this.op('(');
    const params: string[] = [];
    while (!this.isOp(')')) {
      params.push(this.id());
      // The comma is optional, here and in the lists read by `postfix` and `primary`, so a
      // trailing comma parses.
      if (this.isOp(',')) this.at++;
    }
    this.op(')');
    this.op('{');
    const lets: [string, Expr][] = [];
    while (this.isId('let')) {
      this.id();
      const variable = this.id();
      this.op('=');
      lets.push([variable, this.expr()]);
      this.op(';');
    }
    this.id('return');
    const body = this.expr();
    if (this.isOp(';')) this.at++;
    this.op('}');
    // Needed because all blocks share the map: a second `set` would quietly replace the first body
    // for every caller.
    if (this.functions.has(name)) throw new RuleError(`Function ${name} is declared twice`);
    this.functions.set(name, { params, lets, body });
  }

  /**
   * Reads `/users/{uid}` into the pattern `['users', '{uid}']`; the braces stay in the text to
   * tell a binding from a literal segment. Only a plain name may stand inside them, so `{path=**}`
   * is refused at the `=`. A nested block holds its own segments, without those of its parent.
   */
  private match(): MatchBlock {
    this.id('match');
    const pattern: string[] = [];
    while (this.isOp('/')) {
      this.at++;
      if (this.isOp('{')) {
        this.at++;
        pattern.push(`{${this.id()}}`);
        this.op('}');
      } else {
        pattern.push(this.id());
      }
    }
    const block: MatchBlock = { pattern, allows: [], matches: [] };
    this.op('{');
    this.blockBody(block);
    this.op('}');
    return block;
  }

  private allow(): Allow {
    this.id('allow');
    const methods = [this.id()];
    while (this.isOp(',')) {
      this.at++;
      methods.push(this.id());
    }
    // An `allow` without `: if` has no condition to fail, so it is stored as the literal `true`.
    let condition: Expr = { type: 'lit', value: true };
    if (this.isOp(':')) {
      this.at++;
      this.id('if');
      condition = this.expr();
    }
    this.op(';');
    return { methods, condition };
  }

  /**
   * The conditional binds loosest. Both branches call `expr` again, so `a ? b : c ? d : e` groups
   * as `a ? b : (c ? d : e)`.
   */
  expr(): Expr {
    const test = this.binary(0);
    if (!this.isOp('?')) return test;
    this.at++;
    const then = this.expr();
    this.op(':');
    return { type: 'cond', test, then, otherwise: this.expr() };
  }

  /**
   * Loosest binding first; the index is the `level` that `binary` climbs through. `in` and `is`
   * arrive as name tokens, which is why `binary` accepts both token kinds.
   */
  private static readonly LEVELS = [
    ['||'],
    ['&&'],
    ['==', '!='],
    ['<', '<=', '>', '>=', 'in', 'is'],
    ['+', '-'],
    ['*', '/', '%'],
  ];

  /**
   * Reads operands one level tighter, then folds operators of its own level from left to right.
   * For `1 + 2 * 3`, level 4 reads `1`, sees `+` and asks level 5 for the right side, which
   * returns `2 * 3` whole; `10 - 4 - 3` loops at level 4 and becomes `(10 - 4) - 3`, which is 3.
   */
  private binary(level: number): Expr {
    if (level === Parser.LEVELS.length) return this.unary();
    let left = this.binary(level + 1);
    for (;;) {
      const t = this.peek();
      const text = t.kind === 'op' || t.kind === 'id' ? t.text : '';
      if (!Parser.LEVELS[level].includes(text)) return left;
      this.at++;
      // The right side of `is` is a type name, so it is kept as text and not looked up as a
      // variable.
      if (text === 'is') left = { type: 'is', value: left, typeName: this.id() };
      else left = { type: 'binary', op: text, left, right: this.binary(level + 1) };
    }
  }

  private unary(): Expr {
    if (this.isOp('!') || this.isOp('-')) {
      const op = (this.peek() as { text: string }).text;
      this.at++;
      // The recursion allows `!!a`. The operand takes its postfix parts first: `-a.b` negates
      // `a.b`, and `!a == b` compares `!a` with `b`.
      return { type: 'unary', op, arg: this.unary() };
    }
    return this.postfix(this.primary());
  }

  /**
   * Each step wraps what has been read so far, so `a.b(1)[0]` becomes an index of a call of a
   * member. `eval` depends on this nesting: a callee of type `member` is how it recognises a
   * method call.
   */
  private postfix(start: Expr): Expr {
    let expr = start;
    for (;;) {
      if (this.isOp('.')) {
        this.at++;
        expr = { type: 'member', object: expr, name: this.id() };
      } else if (this.isOp('[')) {
        this.at++;
        const key = this.expr();
        this.op(']');
        expr = { type: 'index', object: expr, key };
      } else if (this.isOp('(')) {
        this.at++;
        const args: Expr[] = [];
        while (!this.isOp(')')) {
          args.push(this.expr());
          if (this.isOp(',')) this.at++;
        }
        this.op(')');
        expr = { type: 'call', callee: expr, args };
      } else {
        return expr;
      }
    }
  }

  private primary(): Expr {
    const t = this.peek();
    if (t.kind === 'num' || t.kind === 'str') {
      this.at++;
      return { type: 'lit', value: t.value };
    }
    if (t.kind === 'id') {
      this.at++;
      if (t.text === 'true' || t.text === 'false') return { type: 'lit', value: t.text === 'true' };
      if (t.text === 'null') return { type: 'lit', value: null };
      return { type: 'var', name: t.text };
    }
    if (this.isOp('(')) {
      this.at++;
      const inner = this.expr();
      this.op(')');
      return inner;
    }
    if (this.isOp('[')) {
      this.at++;
      const items: Expr[] = [];
      while (!this.isOp(']')) {
        items.push(this.expr());
        if (this.isOp(',')) this.at++;
      }
      this.op(']');
      return { type: 'list', items };
    }
    if (this.isOp('{')) {
      this.at++;
      const entries: [string, Expr][] = [];
      while (!this.isOp('}')) {
        const key = this.peek();
        if (key.kind !== 'str') this.fail('a quoted key');
        this.at++;
        this.op(':');
        entries.push([key.value, this.expr()]);
        if (this.isOp(',')) this.at++;
      }
      this.op('}');
      return { type: 'map', entries };
    }
    // A `/` in the place of a value opens a path; a division sign comes after a value and is
    // consumed by `binary`. `/databases/$(db)/documents/users/$(uid)` gives five parts: three
    // strings and two expressions.
    if (this.isOp('/')) {
      const parts: (string | Expr)[] = [];
      while (this.isOp('/')) {
        this.at++;
        if (this.isOp('$')) {
          this.at++;
          this.op('(');
          parts.push(this.expr());
          this.op(')');
        } else {
          parts.push(this.id());
        }
      }
      return { type: 'path', parts };
    }
    return this.fail('a value');
  }
}

export function parseRules(text: string): RuleSet {
  return new Parser(tokenize(text)).ruleSet();
}

// ---------------------------------------------------------------------------------------------
// Values

/** A document as `get()` answers it and as `resource` holds it. */
export class Resource {
  constructor(
    readonly id: string,
    readonly data: unknown,
  ) {}
}

export class RulesPath {
  constructor(readonly segments: readonly string[]) {}
  toString(): string {
    return `/${this.segments.join('/')}`;
  }
}

/**
 * A class of its own, so that `typeIs` can tell a timestamp from a number and `equal` can compare
 * by value instead of object identity.
 */
export class Timestamp {
  constructor(readonly millis: number) {}
}

/**
 * The data of the documents a list query may return, as the rules see it: only the fields the
 * query pins with an equality are known; reading any other fails the rule.
 */
export class QueryData {
  constructor(
    private readonly pinned: ReadonlyMap<string, unknown>,
    private readonly prefix = '',
  ) {}
  /**
   * `pinned` is keyed by dotted paths, and `prefix` remembers how deep a read has gone. With
   * `owner.uid` pinned to `u1`, `field('owner')` finds no value but a key beginning `owner.`, and
   * returns a nested view; `field('uid')` on that looks up `owner.uid` and gives `u1`. The dot in
   * the prefix test stops `own` from matching `owner.uid`.
   */
  field(name: string): unknown {
    const path = this.prefix ? `${this.prefix}.${name}` : name;
    // Tested with `has`, so a field pinned to null, false or 0 still answers.
    if (this.pinned.has(path)) return this.pinned.get(path);
    if ([...this.pinned.keys()].some((key) => key.startsWith(`${path}.`)))
      return new QueryData(this.pinned, path);
    throw new RuleError(`The query does not pin ${path}`);
  }
}

/**
 * `a.diff(b)` puts `a` in `after` and `b` in `before`. With after `{a: 1, b: 2, c: 3}` and before
 * `{b: 2, c: 4, d: 5}`, added is `a`, removed `d`, changed `c`, unchanged `b`, and affected `a`,
 * `c`, `d`. Results are plain lists, so list methods such as `hasOnly` work on them.
 */
class MapDiff {
  constructor(
    private readonly after: Record<string, unknown>,
    private readonly before: Record<string, unknown>,
  ) {}
  private keys(test: (key: string) => boolean): string[] {
    return [...new Set([...Object.keys(this.after), ...Object.keys(this.before)])].filter(test);
  }
  call(method: string): unknown {
    const inAfter = (k: string) => Object.hasOwn(this.after, k);
    const inBefore = (k: string) => Object.hasOwn(this.before, k);
    // Compared by content, so a nested map that was rebuilt with the same entries counts as
    // unchanged.
    const changed = (k: string) => inAfter(k) && inBefore(k) && !equal(this.after[k], this.before[k]);
    switch (method) {
      case 'addedKeys':
        return this.keys((k) => inAfter(k) && !inBefore(k));
      case 'removedKeys':
        return this.keys((k) => !inAfter(k) && inBefore(k));
      case 'changedKeys':
        return this.keys(changed);
      case 'unchangedKeys':
        return this.keys((k) => inAfter(k) && inBefore(k) && !changed(k));
      case 'affectedKeys':
        return this.keys((k) => inAfter(k) !== inBefore(k) || changed(k));
      default:
        throw new RuleError(`No method ${method} on a map diff`);
    }
  }
}

/**
 * Only plain objects are maps to the rules. The prototype test leaves out arrays and the value
 * classes above, whose properties must not be readable as map keys; an object without a prototype
 * is left out as well.
 */
const isMapValue = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

/**
 * Compares by value: lists element by element in order, maps regardless of key order. Values of
 * different kinds fall to `===`, so `1` and `'1'` differ and nothing is converted.
 */
function equal(a: unknown, b: unknown): boolean {
  if (a instanceof Timestamp && b instanceof Timestamp) return a.millis === b.millis;
  if (a instanceof RulesPath && b instanceof RulesPath) return a.toString() === b.toString();
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => equal(x, b[i]));
  if (isMapValue(a) && isMapValue(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && equal(a[k], b[k]))
    );
  }
  return a === b;
}

function typeIs(value: unknown, name: string): boolean {
  switch (name) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      // A number carries no mark of how it was written, so wholeness decides: 2.0 is an `int`, 2.5
      // a `float`. NaN and the infinities count as `float`.
      return typeof value === 'number' && Number.isInteger(value);
    case 'float':
      return typeof value === 'number' && !Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isMapValue(value);
    case 'timestamp':
      return value instanceof Timestamp;
    case 'path':
      return value instanceof RulesPath;
    default:
      throw new RuleError(`Unknown type ${name}`);
  }
}

/**
 * The arguments are evaluated before the check, so the casts that callers pass in serve the type
 * checker only and hold once `need` has returned.
 */
function need<T>(ok: boolean, value: T, what: string): T {
  if (!ok) throw new RuleError(what);
  return value;
}

const num = (v: unknown): number => need(typeof v === 'number', v as number, `Not a number: ${String(v)}`);
const list = (v: unknown): unknown[] => need(Array.isArray(v), v as unknown[], `Not a list: ${String(v)}`);

/**
 * A missing field throws instead of giving undefined, so a rule has to use `in` or `get` for an
 * optional field. Reading from null or a scalar ends in the same error.
 */
function member(object: unknown, name: string): unknown {
  if (object instanceof QueryData) return object.field(name);
  if (object instanceof Resource) {
    if (name === 'data') return object.data;
    if (name === 'id') return object.id;
  }
  if (isMapValue(object) && Object.hasOwn(object, name)) return object[name];
  throw new RuleError(`No field ${name}`);
}

/**
 * A string key goes the way of a dotted read, so `data['a']` and `data.a` behave alike. List
 * positions count from 0, and one outside the list is an error.
 */
function index(object: unknown, key: unknown): unknown {
  if (typeof key === 'string') return member(object, key);
  if (Array.isArray(object) && typeof key === 'number' && key >= 0 && key < object.length) return object[key];
  throw new RuleError(`No entry ${String(key)}`);
}

function method(target: unknown, name: string, args: unknown[]): unknown {
  if (target instanceof MapDiff) return target.call(name);
  if (target instanceof Timestamp && name === 'toMillis') return target.millis;
  if (isMapValue(target)) {
    switch (name) {
      case 'get':
        // A missing key gives the second argument where `member` would throw. A key that is
        // present and holds null gives null, not the default.
        return Object.hasOwn(target, String(args[0])) ? target[String(args[0])] : args[1];
      case 'keys':
        return Object.keys(target);
      case 'values':
        return Object.values(target);
      case 'size':
        return Object.keys(target).length;
      case 'diff':
        return new MapDiff(
          target,
          need(isMapValue(args[0]), args[0] as Record<string, unknown>, 'diff of a non-map'),
        );
    }
  }
  // The default is not used here: the query leaves an unpinned field open, so no single value
  // would hold for every document it may return.
  if (target instanceof QueryData && name === 'get') {
    try {
      return target.field(String(args[0]));
    } catch {
      throw new RuleError(`The query does not pin ${String(args[0])}`);
    }
  }
  if (Array.isArray(target)) {
    // Deferred so that `size` and `toSet`, which take no argument, do not fail the list check.
    const other = () => list(args[0]);
    switch (name) {
      case 'size':
        return target.length;
      case 'hasOnly':
        // An empty list passes `hasOnly` and fails `hasAny`; `hasAll` with an empty argument is
        // true.
        return target.every((x) => other().some((y) => equal(x, y)));
      case 'hasAny':
        return target.some((x) => other().some((y) => equal(x, y)));
      case 'hasAll':
        return other().every((y) => target.some((x) => equal(x, y)));
      case 'toSet':
        return target;
      case 'removeAll':
        return target.filter((x) => !other().some((y) => equal(x, y)));
    }
  }
  if (typeof target === 'string') {
    switch (name) {
      case 'size':
        return target.length;
      case 'matches':
        // The pattern must cover the whole string. The group keeps alternatives together: `a|b`
        // becomes `^(?:a|b)$`, which rejects `ab`, whereas `^a|b$` would accept it.
        return new RegExp(`^(?:${String(args[0])})$`).test(target);
      case 'lower':
        return target.toLowerCase();
    }
  }
  throw new RuleError(`No method ${name} on ${typeof target}`);
}

// ---------------------------------------------------------------------------------------------
// Evaluation

export interface Environment {
  /** `request`, `resource` and the names the matched path binds. */
  readonly globals: Readonly<Record<string, unknown>>;
  /** `get()` and `exists()`: the store before the write; `getAfter()`: as the batch leaves it. */
  readonly read: (path: string) => unknown;
  readonly readAfter: (path: string) => unknown;
}

/**
 * What the name `math` evaluates to. `eval` recognises this very object by identity before calling
 * into it, so it must not be copied.
 */
const MATH: Record<string, (x: number) => unknown> = {
  abs: Math.abs,
  floor: Math.floor,
  ceil: Math.ceil,
  isNaN: Number.isNaN,
  isInfinite: (x) => x === Infinity || x === -Infinity,
};

/**
 * Evaluates expressions against one environment and keeps no state between calls. Of the rule set
 * it reads the functions only: choosing the match block and the `allow` is up to the caller, as is
 * putting the names bound by the path into `env.globals`.
 */
export class Evaluator {
  constructor(
    private readonly rules: RuleSet,
    private readonly env: Environment,
  ) {}

  /**
   * Turns `/databases/x/documents/users/u1` into `users/u1`, the form the environment's readers
   * take. The database name in second place is not compared with anything.
   */
  private documentPath(value: unknown): string {
    if (!(value instanceof RulesPath)) throw new RuleError('Not a path');
    const [databases, , documents, ...rest] = value.segments;
    if (databases !== 'databases' || documents !== 'documents')
      throw new RuleError(`Not a document path: ${value}`);
    return rest.join('/');
  }

  /**
   * A missing document throws, so `get` on one fails the condition, whereas `exists` answers false
   * for the same path.
   */
  private lookup(path: string, reader: (path: string) => unknown): Resource {
    const data = reader(path);
    if (data === null || data === undefined) throw new RuleError(`No document at ${path}`);
    return new Resource(path.split('/').pop() ?? '', data);
  }

  /**
   * Built-ins are looked up first, so a declared function that shares a name with one, `get` for
   * instance, is not reached. The table holds closures, so building it reads no document and only
   * the chosen entry runs.
   */
  private callFunction(name: string, args: unknown[], scope: Record<string, unknown>): unknown {
    const builtIn: Record<string, () => unknown> = {
      get: () => this.lookup(this.documentPath(args[0]), this.env.read),
      getAfter: () => this.lookup(this.documentPath(args[0]), this.env.readAfter),
      exists: () => Boolean(this.env.read(this.documentPath(args[0]))),
      existsAfter: () => Boolean(this.env.readAfter(this.documentPath(args[0]))),
      int: () => Math.trunc(num(args[0])),
      float: () => num(args[0]),
      string: () => String(args[0]),
    };
    if (builtIn[name]) return builtIn[name]();
    const decl = this.rules.functions.get(name);
    if (!decl) throw new RuleError(`No function ${name}`);
    if (decl.params.length !== args.length)
      throw new RuleError(`${name} takes ${decl.params.length} arguments`);
    // Starts from a copy of the caller's scope: the body also sees the caller's names, and its own
    // parameters and lets do not leak back. Parameters overwrite names of the caller.
    const local: Record<string, unknown> = { ...scope };
    decl.params.forEach((param, i) => (local[param] = args[i]));
    // Evaluated in order before the body, whether or not the body uses them, so a `let` that
    // throws fails the call.
    for (const [variable, value] of decl.lets) local[variable] = this.eval(value, local);
    return this.eval(decl.body, local);
  }

  eval(expr: Expr, scope: Record<string, unknown> = {}): unknown {
    switch (expr.type) {
      case 'lit':
        return expr.value;
      case 'var':
        // Nearest first: local names, then globals, then `math`. The own-key test lets a name
        // bound to null count as bound.
        if (Object.hasOwn(scope, expr.name)) return scope[expr.name];
        if (Object.hasOwn(this.env.globals, expr.name)) return this.env.globals[expr.name];
        if (expr.name === 'math') return MATH;
        throw new RuleError(`Unknown name ${expr.name}`);
      case 'list':
        return expr.items.map((item) => this.eval(item, scope));
      case 'map':
        return Object.fromEntries(expr.entries.map(([key, value]) => [key, this.eval(value, scope)]));
      case 'path':
        return new RulesPath(
          expr.parts.map((part) => {
            if (typeof part === 'string') return part;
            const value = this.eval(part, scope);
            return need(typeof value === 'string', value as string, 'A path segment must be text');
          }),
        );
      case 'member':
        return member(this.eval(expr.object, scope), expr.name);
      case 'index':
        return index(this.eval(expr.object, scope), this.eval(expr.key, scope));
      case 'call': {
        const args = expr.args.map((arg) => this.eval(arg, scope));
        if (expr.callee.type === 'var') return this.callFunction(expr.callee.name, args, scope);
        if (expr.callee.type === 'member') {
          const target = this.eval(expr.callee.object, scope);
          if (target === MATH) {
            const f = MATH[expr.callee.name];
            if (!f) throw new RuleError(`No function math.${expr.callee.name}`);
            return f(num(args[0]));
          }
          return method(target, expr.callee.name, args);
        }
        throw new RuleError('Not a function');
      }
      case 'unary': {
        const value = this.eval(expr.arg, scope);
        if (expr.op === '!') return !need(typeof value === 'boolean', value as boolean, 'Not a boolean');
        return -num(value);
      }
      case 'is':
        return typeIs(this.eval(expr.value, scope), expr.typeName);
      case 'cond':
        // Only the chosen branch is evaluated, so an error waiting in the other does not matter.
        return this.bool(expr.test, scope) ? this.eval(expr.then, scope) : this.eval(expr.otherwise, scope);
      case 'binary':
        return this.binary(expr, scope);
    }
  }

  /**
   * Conditions have no truthiness: null, 0 or an empty string is an error here and not false.
   */
  bool(expr: Expr, scope: Record<string, unknown>): boolean {
    const value = this.eval(expr, scope);
    return need(typeof value === 'boolean', value as boolean, 'Not a boolean');
  }

  private binary(expr: Extract<Expr, { type: 'binary' }>, scope: Record<string, unknown>): unknown {
    const { op } = expr;
    if (op === '&&' || op === '||') {
      // An error on one side is forgiven when the other side alone decides the answer.
      const decides = op === '||';
      // Holds the left side's answer or its error until the right side is known. `error || true`
      // gives true and `error && false` gives false; `error || false` and `error && true` throw
      // the stored error.
      let first: boolean | RuleError;
      try {
        first = this.bool(expr.left, scope);
      } catch (error) {
        if (!(error instanceof RuleError)) throw error;
        first = error;
      }
      if (first === decides) return decides;
      // Not caught: the left side did not settle the answer, so an error here has to stand. `false
      // || error` throws, while `true || error` has already returned.
      const second = this.bool(expr.right, scope);
      if (first instanceof RuleError && second !== decides) throw first;
      return second;
    }
    const left = this.eval(expr.left, scope);
    const right = this.eval(expr.right, scope);
    switch (op) {
      case '==':
        return equal(left, right);
      case '!=':
        return !equal(left, right);
      case 'in':
        // On a map `in` looks for a key; on a list it compares elements with `equal`. Anything
        // else on the right, null included, throws through `list`.
        if (isMapValue(right)) return typeof left === 'string' && Object.hasOwn(right, left);
        return list(right).some((x) => equal(x, left));
      case '+':
        // Text joins only with text; `'a' + 1` throws in `num` instead of converting.
        if (typeof left === 'string' && typeof right === 'string') return left + right;
        return num(left) + num(right);
      case '-':
        return num(left) - num(right);
      case '*':
        return num(left) * num(right);
      case '/':
        return num(left) / num(right);
      case '%':
        return num(left) % num(right);
    }
    // Ordering is defined for two numbers or two strings. Timestamps are refused, so a rule orders
    // them through `toMillis()`.
    const comparable =
      (typeof left === 'number' && typeof right === 'number') ||
      (typeof left === 'string' && typeof right === 'string');
    if (!comparable) throw new RuleError(`Cannot compare ${String(left)} and ${String(right)}`);
    const [a, b] = [left as number | string, right as number | string];
    switch (op) {
      case '<':
        return a < b;
      case '<=':
        return a <= b;
      case '>':
        return a > b;
      case '>=':
        return a >= b;
    }
    throw new RuleError(`Unknown operator ${op}`);
  }
}
