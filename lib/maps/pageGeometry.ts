// The polygon editor's geometry, kept as script text because it runs inside the map page.
// It is text rather than a function turned into text: release builds on Hermes ship bytecode,
// whose Function.prototype.toString has no source to give. The unit tests evaluate this very
// text, so what is tested is what the page runs. Plain ES5, no outside names.

/** Namespace the page and the tests get when evaluating `PAGE_GEOMETRY_JS`. */
export interface PageGeometry {
  /** Rounds a coordinate to 6 decimals (about 11 cm), the precision of hand-placed corners. */
  round6(v: number): number;
  /** A ring from untrusted data: each value turned into a number, corners that are not two finite numbers left out. */
  toPoints(v: unknown): [number, number][];
  /** Where a new corner goes: the end for fewer than 3, else after the first corner of the cheapest edge. */
  insertIndex(points: [number, number][], p: [number, number]): number;
  /** A new list with `p` inserted at `insertIndex`. */
  insertCorner(points: [number, number][], p: [number, number]): [number, number][];
  /** Pushes a copy of `points` onto `history`, dropping the oldest beyond `max`. */
  pushSnapshot(history: [number, number][][], points: [number, number][], max: number): void;
}

export const UNDO_DEPTH = 200;

export const PAGE_GEOMETRY_JS = String.raw`(function () {
  function round6(v) {
    return Math.round(v * 1e6) / 1e6;
  }
  function toPoints(v) {
    var out = [];
    if (!Array.isArray(v)) return out;
    for (var i = 0; i < v.length; i++) {
      var c = v[i];
      if (!Array.isArray(c) || c.length < 2) continue;
      var lat = Number(c[0]);
      var lng = Number(c[1]);
      if (isFinite(lat) && isFinite(lng)) out.push([lat, lng]);
    }
    return out;
  }
  // Flat-plane distance with longitude shrunk by the cosine of the new corner's latitude:
  // good enough to compare edges a few kilometres long.
  function insertIndex(points, p) {
    var n = points.length;
    if (n < 3) return n;
    var k = Math.cos((p[0] * Math.PI) / 180);
    function d(a, b) {
      var dy = a[0] - b[0];
      var dx = (a[1] - b[1]) * k;
      return Math.sqrt(dx * dx + dy * dy);
    }
    var best = 0;
    var bestCost = Infinity;
    for (var i = 0; i < n; i++) {
      var a = points[i];
      var b = points[(i + 1) % n];
      var cost = d(a, p) + d(p, b) - d(a, b);
      if (cost < bestCost) {
        bestCost = cost;
        best = i;
      }
    }
    return best + 1;
  }
  function insertCorner(points, p) {
    var out = points.slice();
    out.splice(insertIndex(points, p), 0, [p[0], p[1]]);
    return out;
  }
  function pushSnapshot(history, points, max) {
    history.push(points.map(function (c) { return [c[0], c[1]]; }));
    while (history.length > max) history.shift();
  }
  return {
    round6: round6,
    toPoints: toPoints,
    insertIndex: insertIndex,
    insertCorner: insertCorner,
    pushSnapshot: pushSnapshot
  };
})()`;
