/**
 * Small but real media files, made in code so that the demo service carries no binary blobs:
 * a PNG picture and an H.264 MP4 video that browsers decode.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Each entry is the CRC remainder of one byte value, so `crc32` needs one lookup per byte instead
 * of eight shifts. For entry 128, seven shifts bring it down to 1 and the eighth step leaves
 * 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts and ends with inverted bits, as PNG asks. The index is masked to 0–255, so the fallback 0
 * is not reached, and the last shift makes the signed XOR result unsigned.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function u32(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
}

function u16(n: number): Buffer {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n & 0xffff);
  return b;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes: length 0, four letters and a CRC.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  return Buffer.concat([u32(data.length), typed, u32(crc32(typed))]);
}

/** An 8-bit RGB PNG whose pixels come from `pixel(x, y)`. */
export function tinyPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The first byte of a row stays 0, the PNG filter type for unfiltered. Pixel x starts at byte
    // 1 + 3x, so a row 64 wide takes 193 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) Buffer.from(pixel(x, y)).copy(row, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.concat([u32(width), u32(height), Buffer.from([8, 2, 0, 0, 0])]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes an H.264 bit string (fixed-width and Exp-Golomb codes). */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(b: number): void {
    this.current = (this.current << 1) | (b & 1);
    this.count++;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Most significant bit first. A width of 0 writes nothing, which `ue(0)` relies on.
   */
  bits(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Writes value + 1 in binary behind one zero fewer than it has digits: 0 becomes 1, and 7
   * becomes 0001000. The value must not be negative.
   */
  ue(value: number): void {
    const code = value + 1;
    const width = Math.floor(Math.log2(code)) + 1;
    this.bits(0, width - 1);
    this.bits(code, width);
  }

  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): void {
    while (!this.aligned) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** rbsp_trailing_bits, then the bytes. */
  finish(): Buffer {
    // The stop bit goes in even when the data already ends on a byte boundary, which then adds a
    // whole byte 0x80.
    this.bit(1);
    this.alignZero();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with emulation prevention applied to its payload. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zero bytes followed by 0 to 3 could be taken for a start code or an escape, so a 3 goes
    // between: 00 00 01 becomes 00 00 03 01. The count starts over because the 3 breaks the run.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * These three bytes appear both in the SPS and in the avcC box of `tinyMp4`, and the two places
 * have to agree.
 */
const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL = 30;

/**
 * The size is stored in macroblocks less one, so 48 × 32 pixels give 2 and 1. The choices here fix
 * the slice header too: frame_num is four bits wide, and order type 2 adds no order field, which
 * `idrSlice` follows.
 */
function sps(mbWidth: number, mbHeight: number): Buffer {
  const w = new BitWriter();
  w.byte(PROFILE_BASELINE);
  w.byte(CONSTRAINTS);
  w.byte(LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.finish());
}

/**
 * The zero flags keep optional fields out of the slice header. Setting the deblocking control
 * flag, for one, would mean writing its field in `idrSlice` as well.
 */
function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(0); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.finish());
}

/** One IDR frame of raw (I_PCM) macroblocks: no transform coding to get wrong. */
function idrSlice(
  frame: number,
  mbWidth: number,
  mbHeight: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(frame % 2); // idr_pic_id: neighbouring IDR pictures differ
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  for (let my = 0; my < mbHeight; my++) {
    for (let mx = 0; mx < mbWidth; mx++) {
      w.ue(25); // mb_type I_PCM
      // PCM samples must start on a byte boundary. The type code takes 9 bits, so a macroblock
      // that starts aligned spends 2 bytes on it before its 384 samples.
      w.alignZero();
      const yuv = (x: number, y: number) => toYuv(pixel(mx * 16 + x, my * 16 + y));
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(yuv(x, y)[0]);
      // Cb comes whole before Cr. Each is 8 × 8, taking the colour of the top left pixel of each 2
      // × 2 square rather than an average.
      for (const plane of [1, 2] as const) {
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) w.byte(yuv(x * 2, y * 2)[plane]);
      }
    }
  }
  return nal(3, 5, w.finish());
}

/** BT.601 studio range; never 0, which old decoders refuse in PCM samples. */
function toYuv([r, g, b]: Rgb): [number, number, number] {
  const clamp = (v: number) => Math.min(235, Math.max(16, Math.round(v)));
  return [
    clamp(16 + 0.257 * r + 0.504 * g + 0.098 * b),
    clamp(128 - 0.148 * r - 0.291 * g + 0.439 * b),
    clamp(128 + 0.439 * r - 0.368 * g - 0.071 * b),
  ];
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'latin1'), body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32(((version & 0xff) << 24) | (flags & 0xffffff)), ...parts);
}

const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map((n) => u32(n)));

/**
 * An MP4 of `frames` frames at `fps`, `width` × `height` (multiples of 16), each frame drawn by
 * `pixel(x, y, frame)`.
 */
export function tinyMp4(
  width: number,
  height: number,
  frames: number,
  fps: number,
  pixel: (x: number, y: number, frame: number) => Rgb,
): Buffer {
  if (width % 16 !== 0 || height % 16 !== 0) throw new Error('sizes must be multiples of 16');
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const spsNal = sps(mbWidth, mbHeight);
  const ppsNal = pps();
  // Each sample is one frame with its length in four bytes in front, the form announced by the
  // 0xff in avcC below.
  const samples = Array.from({ length: frames }, (_, f) => {
    const slice = idrSlice(f, mbWidth, mbHeight, (x, y) => pixel(x, y, f));
    return Buffer.concat([u32(slice.length), slice]);
  });
  // Milliseconds for the movie and track headers, whose timescale is 1000. The media header counts
  // in frames instead, with `fps` ticks a second, so `fps` should be a whole number.
  const durationMs = Math.round((frames * 1000) / fps);

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );

  // Built by a function because it holds the position of the samples in the file, which depends on
  // its own length. All frames form one chunk, so a single offset is enough.
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(durationMs),
        u32(0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(durationMs),
          Buffer.alloc(8),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(fps), u32(frames), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'latin1'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'latin1'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, Buffer.alloc(8)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1), u32(frames), u32(1)),
              fullBox('stsc', 0, 0, u32(1), u32(1), u32(frames), u32(1)),
              fullBox('stsz', 0, 0, u32(0), u32(frames), ...samples.map((s) => u32(s.length))),
              fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
            ),
          ),
        ),
      ),
    );

  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  // The movie box comes first so that a player can start before the data has arrived.
  const sizeOfMoov = moov(0).length;
  const mdatData = Buffer.concat(samples);
  // The offset takes four bytes whatever its value, so the length measured with 0 holds. The 8
  // skips the size and type of mdat.
  return Buffer.concat([ftyp, moov(ftyp.length + sizeOfMoov + 8), box('mdat', mdatData)]);
}
