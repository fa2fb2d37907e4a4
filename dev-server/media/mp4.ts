/**
 * A one-second, 16×16 H.264 video in an MP4 file, built in code: one intra frame whose single macroblock carries its
 * samples uncompressed (I_PCM), so that no encoder is needed.
 */

class BitWriter {
  /**
   * Holds whole bytes; the bits of an unfinished byte wait in `current`, with `count` (0 to 7
   * between calls) telling how many there are.
   */
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Writes the highest of the `length` bits first, the order in which a decoder reads them.
   */
  bits(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) this.bit((value >> i) & 1);
  }

  /** Unsigned exponential-Golomb code. */
  ue(value: number): void {
    // The code is `value + 1` in binary behind one zero fewer than it has digits. For 25 that is
    // 26 = 11010, five digits, so four zeros come first: 000011010. For 0 it is the single bit 1.
    const coded = value + 1;
    const length = 32 - Math.clz32(coded);
    this.bits(0, length - 1);
    this.bits(coded, length);
  }

  /**
   * Maps signed values onto the unsigned code by turns: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The stop bit and the zero bits up to the next byte. */
  trailing(): Buffer {
    // The stop bit is written even when the writer already stands on a byte boundary; the payload
    // then grows by a whole byte, 0x80.
    this.bit(1);
    this.align();
    return Buffer.from(this.bytes);
  }
}

/** Inserts the emulation-prevention bytes of a NAL unit's payload. */
function escape(payload: Buffer): Buffer {
  // Two zero bytes followed by 0, 1, 2 or 3 could be read as a start code or a reserved pattern,
  // so a 3 goes between: 00 00 01 becomes 00 00 03 01. The count restarts after the inserted byte,
  // and the byte that follows is counted afresh.
  const out: number[] = [];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * The header byte stays outside the escaping, which covers the payload.
 */
const nal = (header: number, payload: Buffer): Buffer => Buffer.concat([Buffer.from([header]), escape(payload)]);

/**
 * The fields have no tags, so a decoder knows them by position alone: the order and the kind of
 * code must stay as they are. Width and height are given in macroblocks minus one, so the two
 * zeros mean 16×16 and have to agree with `SIDE`.
 */
function sequenceParameterSet(): Buffer {
  const w = new BitWriter();
  w.byte(66); // baseline profile
  w.byte(0xc0); // constraint_set0 and set1
  w.byte(10); // level 1.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(0); // pic_width_in_mbs_minus1
  w.ue(0); // pic_height_in_map_units_minus1
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(0x67, w.trailing());
}

/**
 * Refers to the sequence set by its id 0. The deblocking control bit set here is the reason why
 * `idrSlice` writes `disable_deblocking_filter_idc`; clearing one without removing the other would
 * shift the bits that follow.
 */
function pictureParameterSet(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(0x68, w.trailing());
}

/**
 * Its layout depends on both parameter sets: `frame_num` takes 4 bits because the sequence set
 * gives 0 for the length minus 4, and picture order type 2 needs no order field here.
 */
function idrSlice(luma: number, cb: number, cr: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(0); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(25); // mb_type I_PCM
  // The raw samples have to start on a byte boundary. There are 384 of them: 256 luma, then 64 for
  // each chroma plane, which has half the width and half the height.
  w.align(); // pcm_alignment_zero_bits
  for (let i = 0; i < 256; i += 1) w.byte(luma);
  for (let i = 0; i < 64; i += 1) w.byte(cb);
  for (let i = 0; i < 64; i += 1) w.byte(cr);
  return nal(0x65, w.trailing());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  // The size counts the 8 header bytes too, so an empty box has size 8.
  head.writeUInt32BE(8 + body.length);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

const u8 = (...values: number[]): Buffer => Buffer.from(values);
function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, 2 * i));
  return b;
}
/**
 * `>>> 0` turns a negative result of 32-bit operators into its unsigned form, which
 * `writeUInt32BE` needs.
 */
function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, 4 * i));
  return b;
}
const fullBox = (type: string, version: number, flags: number, ...parts: Buffer[]): Buffer =>
  box(type, u32((version << 24) | flags), ...parts);

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);
const TIMESCALE = 1000;
const DURATION = 1000;
const SIDE = 16;

/** The bytes of a valid MP4 file; `tint` picks the frame's colour (Y, Cb, Cr). */
export function tinyMp4(tint: [number, number, number] = [120, 160, 100]): Buffer {
  const sps = sequenceParameterSet();
  const pps = pictureParameterSet();
  const slice = idrSlice(...tint);
  // In an MP4 sample a NAL unit stands behind its length, four bytes here, instead of behind a
  // start code.
  const sample = Buffer.concat([u32(slice.length), slice]);

  // Bytes 1 to 3 of the set repeat its profile, constraint flags and level; byte 0 is the NAL
  // header.
  const avcC = box(
    'avcC',
    u8(1, sps[1], sps[2], sps[3], 0xff, 0xe1),
    u16(sps.length),
    sps,
    u8(1),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(SIDE, SIDE),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x0018, 0xffff),
    avcC,
  );
  const ftyp = box('ftyp', Buffer.from('isom', 'ascii'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'ascii'));

  const moovFor = (chunkOffset: number): Buffer =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, TIMESCALE, DURATION, 0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, DURATION, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(SIDE << 16, SIDE << 16)),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, TIMESCALE, DURATION), u16(0x55c4, 0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1, 1, DURATION)),
              fullBox('stss', 0, 0, u32(1, 1)),
              fullBox('stsc', 0, 0, u32(1, 1, 1, 1)),
              fullBox('stsz', 0, 0, u32(0, 1, sample.length)),
              fullBox('stco', 0, 0, u32(1, chunkOffset)),
            ),
          ),
        ),
      ),
    );
  // The chunk offset lies inside `moov` but depends on the size of `moov`. As the offset takes
  // four bytes whatever its value, a first build with 0 gives the right size. The sample then
  // starts after `ftyp` (32 bytes), `moov` and the 8-byte header of `mdat`.
  const moovSize = moovFor(0).length;
  const moov = moovFor(ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', sample)]);
}
