// What the page's heap holds, by kind, from a heap snapshot: so a heap that grows from one show to the next can be
// told apart as the game's own objects, the code the JavaScript engine compiled as the game warmed up, or the
// browser's cache of shaped canvas text (every new coin total and viewer name the game draws is shaped once and
// kept, up to the browser's own limit).

/** Native objects of the browser's canvas text shaping caches. */
const TEXT_SHAPING = /^blink::(PlainTextNode|ShapeResult|ShapeResultRun)$|HarfBuzzRunGlyphData|FrameShapeCache/;

/**
 * Takes a heap snapshot through the page's DevTools connection and sums the self size of its objects in bytes:
 * `code` (compiled code and its feedback), `textShaping` (see above) and `objects` (everything else: the game's
 * objects, strings and the page's own). Call it after collecting garbage.
 */
export async function heapBreakdown(cdp) {
  const chunks = [];
  const onChunk = (d) => chunks.push(d.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  const snap = JSON.parse(chunks.join(""));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const stride = fields.length;
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const out = { code: 0, textShaping: 0, objects: 0 };
  const nodes = snap.nodes;
  for (let i = 0; i < nodes.length; i += stride) {
    const size = nodes[i + sizeAt];
    const type = types[nodes[i + typeAt]];
    if (type === "code") out.code += size;
    else if (type === "native" && TEXT_SHAPING.test(snap.strings[nodes[i + nameAt]])) out.textShaping += size;
    else out.objects += size;
  }
  return out;
}
