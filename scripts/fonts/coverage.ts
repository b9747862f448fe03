import { readFile } from 'node:fs/promises';

import { convert } from 'fontverter';

/**
 * The characters a font file (TrueType, WOFF or WOFF2) maps to glyphs, read through HarfBuzz
 * (the WebAssembly build that ships with harfbuzzjs, the same engine that subset-font cuts the
 * web fonts with).
 *
 * The module is instantiated directly rather than through harfbuzzjs's ES module entry, which
 * needs `import.meta` and cannot run under Jest. Its few imports are the Emscripten runtime's:
 * growing the memory and aborting are all this use of it can ask for.
 */

interface HarfBuzz {
  memory: WebAssembly.Memory;
  __wasm_call_ctors(): void;
  malloc(size: number): number;
  free(pointer: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_set_create(): number;
  hb_set_destroy(set: number): void;
  hb_face_collect_unicodes(face: number, set: number): void;
  hb_set_get_population(set: number): number;
  hb_set_next_many(set: number, codepoint: number, out: number, size: number): number;
  hb_ot_layout_table_get_feature_tags(
    face: number,
    table: number,
    start: number,
    count: number,
    tags: number,
  ): number;
}

const HB_MEMORY_MODE_READONLY = 1;
/** HB_SET_VALUE_INVALID, (hb_codepoint_t) -1: start from the beginning of the set. */
const HB_SET_START = -1;
const PAGE = 65536;

let harfBuzz: Promise<HarfBuzz> | undefined;

async function loadHarfBuzz(): Promise<HarfBuzz> {
  const wasm = await readFile(require.resolve('harfbuzzjs/dist/harfbuzz.wasm'));
  let memory: WebAssembly.Memory | undefined;
  const fail = (what: string) => () => {
    throw new Error(`harfbuzz: ${what}`);
  };
  const { instance } = await WebAssembly.instantiate(wasm, {
    env: {
      _abort_js: fail('aborted'),
      _emscripten_runtime_keepalive_clear: () => undefined,
      _setitimer_js: () => 0,
      emscripten_resize_heap: (requested: number) => {
        if (memory === undefined) return 0;
        try {
          memory.grow(Math.ceil((requested - memory.buffer.byteLength) / PAGE));
          return 1;
        } catch {
          return 0;
        }
      },
    },
    wasi_snapshot_preview1: { proc_exit: fail('exited') },
  });
  const exports = instance.exports as unknown as HarfBuzz;
  memory = exports.memory;
  exports.__wasm_call_ctors();
  return exports;
}

/** Runs `read` on a HarfBuzz face of the font, which is released afterwards. */
async function withFace<T>(font: Buffer, read: (hb: HarfBuzz, face: number) => T): Promise<T> {
  const hb = await (harfBuzz ??= loadHarfBuzz());
  const sfnt = await convert(font, 'truetype');
  const data = hb.malloc(sfnt.byteLength);
  new Uint8Array(hb.memory.buffer).set(sfnt, data);
  const blob = hb.hb_blob_create(data, sfnt.byteLength, HB_MEMORY_MODE_READONLY, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  try {
    return read(hb, face);
  } finally {
    hb.hb_face_destroy(face);
    hb.hb_blob_destroy(blob);
    hb.free(data);
  }
}

function tagNumber(tag: string): number {
  return [...tag].reduce((value, char) => (value << 8) | char.charCodeAt(0), 0);
}

function tagText(tag: number): string {
  return String.fromCharCode((tag >>> 24) & 255, (tag >>> 16) & 255, (tag >>> 8) & 255, tag & 255);
}

/** The code points a font has a glyph for, in ascending order. */
export function fontCoverage(font: Buffer): Promise<number[]> {
  return withFace(font, (hb, face) => {
    const set = hb.hb_set_create();
    try {
      hb.hb_face_collect_unicodes(face, set);
      const population = hb.hb_set_get_population(set);
      const out = hb.malloc(Math.max(population, 1) * 4);
      try {
        const count = hb.hb_set_next_many(set, HB_SET_START, out, population);
        return Array.from(new Uint32Array(hb.memory.buffer, out, count));
      } finally {
        hb.free(out);
      }
    } finally {
      hb.hb_set_destroy(set);
    }
  });
}

/** The OpenType features of a layout table (`GSUB`, `GPOS`), sorted, without repeats. */
export function layoutFeatures(font: Buffer, table: 'GSUB' | 'GPOS'): Promise<string[]> {
  return withFace(font, (hb, face) => {
    const tag = tagNumber(table);
    const total = hb.hb_ot_layout_table_get_feature_tags(face, tag, 0, 0, 0);
    const count = hb.malloc(4);
    const tags = hb.malloc(Math.max(total, 1) * 4);
    try {
      new Uint32Array(hb.memory.buffer, count, 1)[0] = total;
      hb.hb_ot_layout_table_get_feature_tags(face, tag, 0, count, tags);
      const read = new Uint32Array(hb.memory.buffer, count, 1)[0] ?? 0;
      const names = Array.from(new Uint32Array(hb.memory.buffer, tags, read), tagText);
      return [...new Set(names)].sort();
    } finally {
      hb.free(tags);
      hb.free(count);
    }
  });
}
