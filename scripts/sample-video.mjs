// Writes fake-backend/assets/sample-ad.mp4, the short video that the fake backend's video
// advertisement plays under `npm start`: two seconds of H.264 (baseline profile) in an MP4, made
// without an encoder. Each second opens with a picture of raw samples (I_PCM macroblocks); the
// frames after it repeat it (every macroblock skipped).
import { mkdirSync, writeFileSync } from 'node:fs';

const W = 96;
const H = 32;
const FPS = 5;
const SECONDS = 2;
const MBS_W = W / 16;
const MBS_H = H / 16;
const MBS = MBS_W * MBS_H;

class Bits {
  bytes = [];
  cur = 0;
  n = 0;
  u(bits, value) {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }
  bit(b) {
    this.cur = (this.cur << 1) | b;
    if (++this.n === 8) this.flush();
  }
  flush() {
    this.bytes.push(this.cur);
    this.cur = 0;
    this.n = 0;
  }
  ue(v) {
    const len = Math.floor(Math.log2(v + 1));
    this.u(len, 0);
    this.u(len + 1, v + 1);
  }
  se(v) {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }
  align() {
    while (this.n !== 0) this.bit(0);
  }
  byte(v) {
    this.u(8, v);
  }
  trailing() {
    this.bit(1);
    this.align();
    return this.bytes;
  }
}

/** A NAL unit with its header, start-code emulation prevented. */
function nal(refIdc, type, rbsp) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return out;
}

function sps() {
  const b = new Bits();
  b.u(8, 66); // baseline
  b.u(8, 0xc0); // constrained baseline
  b.u(8, 30); // level 3.0
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4: frame_num has 4 bits
  b.ue(2); // pic_order_cnt_type: output order is decoding order
  b.ue(1); // max_num_ref_frames
  b.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  b.ue(MBS_W - 1);
  b.ue(MBS_H - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(1, 0); // frame_cropping_flag
  b.u(1, 0); // vui_parameters_present_flag
  return nal(3, 7, b.trailing());
}

function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(1, 0); // entropy_coding_mode_flag: CAVLC
  b.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.u(1, 0); // weighted_pred_flag
  b.u(2, 0); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(1, 0); // constrained_intra_pred_flag
  b.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(3, 8, b.trailing());
}

/** One picture's samples: a diagonal band of colour over a soft gradient, per scene. */
function sample(scene, x, y) {
  const band = Math.abs(((x + y * 2 + scene * 40) % 64) - 32) < 8;
  const luma = band ? 200 : 60 + Math.round((x / W) * 80);
  const [cb, cr] = scene === 0 ? [170, 100] : [90, 180];
  return { luma, cb, cr };
}

function idrSlice(scene, idrPicId) {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, the whole picture
  b.ue(0); // pic_parameter_set_id
  b.u(4, 0); // frame_num
  b.ue(idrPicId);
  b.u(1, 0); // no_output_of_prior_pics_flag
  b.u(1, 0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc: off
  for (let my = 0; my < MBS_H; my++) {
    for (let mx = 0; mx < MBS_W; mx++) {
      b.ue(25); // mb_type I_PCM
      b.align();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.byte(sample(scene, mx * 16 + x, my * 16 + y).luma);
      for (const part of ['cb', 'cr']) {
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.byte(sample(scene, mx * 16 + x * 2, my * 16 + y * 2)[part]);
      }
    }
  }
  return nal(3, 5, b.trailing());
}

function skipSlice(frameNum) {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(5); // slice_type: P, the whole picture
  b.ue(0); // pic_parameter_set_id
  b.u(4, frameNum % 16);
  b.u(1, 0); // num_ref_idx_active_override_flag
  b.u(1, 0); // ref_pic_list_modification_flag_l0
  b.u(1, 0); // adaptive_ref_pic_marking_mode_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  b.ue(MBS); // mb_skip_run: every macroblock
  return nal(2, 1, b.trailing());
}

// The samples: an IDR picture each second, skipped frames between.
const samples = [];
const sync = [];
for (let s = 0; s < SECONDS; s++) {
  for (let f = 0; f < FPS; f++) {
    if (f === 0) sync.push(samples.length + 1);
    samples.push(f === 0 ? idrSlice(s, s) : skipSlice(f));
  }
}
const lengthPrefixed = samples.map((n) => [...u32(n.length), ...n]);

function u16(v) {
  return [(v >> 8) & 255, v & 255];
}
function u32(v) {
  return [(v >>> 24) & 255, (v >> 16) & 255, (v >> 8) & 255, v & 255];
}
function str(s) {
  return [...s].map((c) => c.charCodeAt(0));
}
function box(type, ...parts) {
  const body = parts.flat();
  return [...u32(body.length + 8), ...str(type), ...body];
}
const full = (type, version, flags, ...parts) => box(type, [version, ...u32(flags).slice(1)], ...parts);
const zeros = (n) => new Array(n).fill(0);
const matrix = [...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x10000), ...u32(0), ...u32(0), ...u32(0), ...u32(0x40000000)];

const duration = samples.length; // in frames; the media timescale is FPS
const spsNal = sps();
const ppsNal = pps();
const avcC = box('avcC', [
  1,
  spsNal[1],
  spsNal[2],
  spsNal[3],
  0xff,
  0xe1,
  ...u16(spsNal.length),
  ...spsNal,
  1,
  ...u16(ppsNal.length),
  ...ppsNal,
]);
const avc1 = box(
  'avc1',
  zeros(6),
  u16(1),
  zeros(16),
  u16(W),
  u16(H),
  u32(0x480000),
  u32(0x480000),
  u32(0),
  u16(1),
  zeros(32),
  u16(0x18),
  u16(0xffff),
  avcC,
);

function moov(chunkOffset) {
  const stbl = box(
    'stbl',
    full('stsd', 0, 0, u32(1), avc1),
    full('stts', 0, 0, u32(1), u32(samples.length), u32(1)),
    full('stss', 0, 0, u32(sync.length), ...sync.map(u32)),
    full('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
    full('stsz', 0, 0, u32(0), u32(samples.length), ...lengthPrefixed.map((s) => u32(s.length))),
    full('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box('minf', full('vmhd', 0, 1, zeros(8)), box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))), stbl);
  const mdia = box(
    'mdia',
    full('mdhd', 0, 0, u32(0), u32(0), u32(FPS), u32(duration), u16(0x55c4), u16(0)),
    full('hdlr', 0, 0, u32(0), str('vide'), zeros(12), str('VideoHandler'), [0]),
    minf,
  );
  const ms = (duration * 1000) / FPS;
  const tkhd = full(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1),
    u32(0),
    u32(ms),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    matrix,
    u32(W << 16),
    u32(H << 16),
  );
  const mvhd = full('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(ms), u32(0x10000), u16(0x100), zeros(10), matrix, zeros(24), u32(2));
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

const ftyp = box('ftyp', str('isom'), u32(0x200), str('isomiso2avc1mp41'));
const moovSize = moov(0).length;
const mdat = box('mdat', ...lengthPrefixed);
const file = [...ftyp, ...moov(ftyp.length + moovSize + 8), ...mdat];

mkdirSync('fake-backend/assets', { recursive: true });
writeFileSync('fake-backend/assets/sample-ad.mp4', Uint8Array.from(file));
console.log(`sample-ad.mp4 ${W}x${H}, ${SECONDS} s, ${file.length} bytes`);
