// Path patterns such as "/cm/events/:id": each ":name" takes exactly one non-empty segment.

function splitPath(path) {
  return path.split('/').filter((segment, index) => index > 0 || segment !== '');
}

/** Compiles a pattern into a matcher returning the decoded params, or null on no match. */
function compilePattern(pattern) {
  if (typeof pattern !== 'string' || !pattern.startsWith('/')) {
    throw new Error(`Route path must start with "/": ${String(pattern)}`);
  }
  const segments = splitPath(pattern);
  // Literal segments outrank params position by position, so "/events/upcoming" beats "/events/:id".
  const rank = segments.map((s) => (s.startsWith(':') ? '1' : '0')).join('');
  function match(path) {
    const parts = splitPath(path);
    if (parts.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < segments.length; i += 1) {
      const segment = segments[i];
      if (segment.startsWith(':')) {
        if (parts[i] === '') return null;
        try {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          return null;
        }
      } else if (segment !== parts[i]) {
        return null;
      }
    }
    return params;
  }
  return { pattern, rank, match };
}

/** The best match among compiled routes for a method and path, or a hint why none matched. */
function findRoute(routes, method, path) {
  let best = null;
  let pathMatched = false;
  for (const route of routes) {
    const params = route.matcher.match(path);
    if (!params) continue;
    pathMatched = true;
    if (route.method !== method) continue;
    if (!best || route.matcher.rank < best.route.matcher.rank) best = { route, params };
  }
  return { found: best, pathMatched };
}

module.exports = { compilePattern, findRoute };
