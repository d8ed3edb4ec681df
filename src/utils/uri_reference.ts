// A small RFC 3986 reader: React Native engines do not all offer a complete WHATWG URL.

/** The authority of a URI: user information (empty when none), lower-case host, explicit port. */
export interface UriAuthority {
  readonly userInfo: string;
  readonly host: string;
  readonly port: number | undefined;
}

/** One query parameter: its decoded key and value, and its text as written. */
export interface QueryPair {
  readonly key: string;
  readonly value: string;
  readonly raw: string;
}

const SPLIT = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const PORT = /^\d*$/;
const USER_INFO = /^(?:[a-z0-9\-._~!$&'()*+,;=:]|%[0-9a-f]{2})*$/i;
const REG_NAME = /^(?:[a-z0-9\-._~!$&'()*+,;=]|%[0-9a-f]{2})*$/i;
const IP_LITERAL = /^\[[0-9a-z\-._~!$&'()*+,;=:%]+\]$/i;
const UNRESERVED = /[a-z0-9\-._~]/i;
const SUB_DELIMS = "!$&'()*+,;=";
const PATH_CHARS = `${SUB_DELIMS}:@/`;
const QUERY_CHARS = `${PATH_CHARS}?`;
const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

const hex2 = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
const isHex = (c: string | undefined) => c !== undefined && /[0-9a-f]/i.test(c);

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/** UTF-8 bytes to text; malformed sequences become U+FFFD. */
function utf8Decode(bytes: number[]): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const need =
      b >= 0xc2 && b <= 0xdf ? 1 : b >= 0xe0 && b <= 0xef ? 2 : b >= 0xf0 && b <= 0xf4 ? 3 : 0;
    let cp = need === 1 ? b & 0x1f : need === 2 ? b & 0x0f : b & 0x07;
    let j = 1;
    while (j <= need && i + j < bytes.length && (bytes[i + j] & 0xc0) === 0x80) {
      cp = (cp << 6) | (bytes[i + j] & 0x3f);
      j += 1;
    }
    const min = need === 1 ? 0x80 : need === 2 ? 0x800 : 0x10000;
    const valid =
      need > 0 && j > need && cp >= min && cp <= 0x10ffff && (cp < 0xd800 || cp > 0xdfff);
    out += valid ? String.fromCodePoint(cp) : '\uFFFD';
    i += j;
  }
  return out;
}

/**
 * Percent-encoding in normal form: characters outside `allowed` are encoded as UTF-8, escapes of
 * unreserved characters are decoded, other escapes upper-cased, and a stray "%" becomes "%25".
 */
function normalize(text: string, allowed: string): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (c === '%') {
      if (isHex(chars[i + 1]) && isHex(chars[i + 2])) {
        const byte = parseInt(chars[i + 1] + chars[i + 2], 16);
        const decoded = String.fromCharCode(byte);
        out += UNRESERVED.test(decoded) ? decoded : hex2(byte);
        i += 2;
      } else {
        out += '%25';
      }
    } else if (UNRESERVED.test(c) || allowed.includes(c)) {
      out += c;
    } else {
      const cp = c.codePointAt(0) ?? 0xfffd;
      // A lone surrogate has no UTF-8 form.
      const safe = cp >= 0xd800 && cp <= 0xdfff ? 0xfffd : cp;
      out += utf8Bytes(safe).map(hex2).join('');
    }
  }
  return out;
}

/** A query component decoded: "+" is a blank, then percent escapes as UTF-8. */
function decodeQueryComponent(text: string): string {
  let out = '';
  let bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '%' && isHex(text[i + 1]) && isHex(text[i + 2])) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
      continue;
    }
    if (bytes.length > 0) {
      out += utf8Decode(bytes);
      bytes = [];
    }
    out += c === '+' ? ' ' : c;
  }
  return out + utf8Decode(bytes);
}

function removeDotSegments(path: string): string {
  let input = path;
  const out: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../') || input === '/..') {
      input = input === '/..' ? '/' : input.slice(3);
      out.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const segment = /^\/?[^/]*/.exec(input)?.[0] ?? input;
      out.push(segment);
      input = input.slice(segment.length);
    }
  }
  return out.join('');
}

/** A URI reference split into scheme, authority, path, query and fragment, kept percent-encoded. */
export class UriReference {
  private constructor(
    /** Lower-case scheme, or undefined for a relative reference. */
    readonly scheme: string | undefined,
    readonly authority: UriAuthority | undefined,
    readonly path: string,
    /** The query without its "?", or undefined when there is no "?". */
    readonly query: string | undefined,
    /** The fragment without its "#", or undefined when there is no "#". */
    readonly fragment: string | undefined,
    /** False when the scheme, user information, host or port breaks the grammar. */
    readonly isWellFormed: boolean,
  ) {}

  static parse(text: string): UriReference {
    // Every text matches: each part of the pattern is optional or unbounded.
    const m = SPLIT.exec(text) as RegExpExecArray;
    const [, rawScheme, rawAuthority, rawPath, rawQuery, rawFragment] = m;
    let wellFormed = rawScheme === undefined || SCHEME.test(rawScheme);
    let authority: UriAuthority | undefined;
    if (rawAuthority !== undefined) {
      const at = rawAuthority.lastIndexOf('@');
      const userInfo = at < 0 ? '' : rawAuthority.slice(0, at);
      const hostPort = rawAuthority.slice(at + 1);
      const portStart = hostPort.startsWith('[')
        ? hostPort.indexOf(':', hostPort.indexOf(']'))
        : hostPort.indexOf(':');
      const host = portStart < 0 ? hostPort : hostPort.slice(0, portStart);
      const port = portStart < 0 ? '' : hostPort.slice(portStart + 1);
      wellFormed &&=
        USER_INFO.test(userInfo) &&
        (REG_NAME.test(host) || IP_LITERAL.test(host)) &&
        PORT.test(port);
      authority = {
        userInfo: normalize(userInfo, `${SUB_DELIMS}:`),
        host: normalize(host, `${SUB_DELIMS}:[]`).toLowerCase(),
        port: port === '' || !PORT.test(port) ? undefined : Number(port),
      };
    }
    let path = normalize(rawPath, PATH_CHARS);
    if (rawScheme !== undefined || path.startsWith('/')) path = removeDotSegments(path);
    return new UriReference(
      rawScheme?.toLowerCase(),
      authority,
      path,
      rawQuery === undefined ? undefined : normalize(rawQuery, QUERY_CHARS),
      rawFragment === undefined ? undefined : normalize(rawFragment, QUERY_CHARS),
      wellFormed,
    );
  }

  /** The explicit port, else the scheme's default (443 for "https"). */
  get effectivePort(): number | undefined {
    return this.authority?.port ?? (this.scheme ? DEFAULT_PORTS[this.scheme] : undefined);
  }

  /** The query's parameters in order, decoded ("+" as a blank); empty pairs are skipped. */
  get queryPairs(): QueryPair[] {
    if (this.query === undefined) return [];
    return this.query
      .split('&')
      .filter((raw) => raw.length > 0)
      .map((raw) => {
        const eq = raw.indexOf('=');
        const key = eq < 0 ? raw : raw.slice(0, eq);
        const value = eq < 0 ? '' : raw.slice(eq + 1);
        return { key: decodeQueryComponent(key), value: decodeQueryComponent(value), raw };
      });
  }

  /** The same reference with another query (undefined for none). */
  withQuery(query: string | undefined): UriReference {
    const { scheme, authority, path, fragment, isWellFormed } = this;
    return new UriReference(scheme, authority, path, query, fragment, isWellFormed);
  }

  /** The same reference with only its scheme, host, port and path: no user information, query or fragment. */
  withoutUserInfoQueryOrFragment(): UriReference {
    const { scheme, authority, path, isWellFormed } = this;
    const bare = authority && { ...authority, userInfo: '' };
    return new UriReference(scheme, bare, path, undefined, undefined, isWellFormed);
  }

  toString(): string {
    let out = this.scheme === undefined ? '' : `${this.scheme}:`;
    const a = this.authority;
    if (a) {
      const userInfo = a.userInfo === '' ? '' : `${a.userInfo}@`;
      out += `//${userInfo}${a.host}${a.port === undefined ? '' : `:${a.port}`}`;
    }
    // Without an authority, a path starting "//" would read back as one.
    out += !a && this.path.startsWith('//') ? `/.${this.path}` : this.path;
    if (this.query !== undefined) out += `?${this.query}`;
    if (this.fragment !== undefined) out += `#${this.fragment}`;
    return out;
  }
}
