import { Mask, MaskType, ref, Sprite, type Game, type NodeSpec, type Vec2, wire } from '../../engine';
import { AudioManager } from '../base/audio-manager';
import { Cure } from '../treatment/cure';
import { treatSfx } from '../treatment/sfx';
import { closingStars, woundSet, woundTools } from '../treatment/treatment-scene';
import { paintedPrefab } from '../treatment/painted.prefab';
import { WoundSet } from '../treatment/wound-care';
import { Scanning } from './scanning';
import { Skeleton } from '../../engine/skeleton/skeleton';

const TOOLS = 'common/treatment';

/** the animal on the examination table, seen whole (the check-up) and near (the care) */
const TABLE_Y = -250;
const BODY_AT: Vec2 = { x: -30, y: -225 };
const CLOSE_AT: Vec2 = { x: -40, y: -250 };
const CLOSE_SCALE = 1.7;
/** the net's scrapes in the animal's own figure (y down): by the tail, on the back, on the side */
const WOUNDS: Vec2[] = [
  { x: -100, y: -52 },
  { x: -10, y: -92 },
  { x: 70, y: -58 },
];
const inCanvas = (p: Vec2, at: Vec2, scale: number): Vec2 => ({ x: at.x + p.x * scale, y: at.y - p.y * scale });
const SCRAPE = { w: 116, h: 68 };
const WOUND_POINTS: Vec2[] = [-36, -12, 12, 36].flatMap((x) => [
  { x, y: -8 },
  { x, y: 8 },
]);

/** where the stars of the all-clear twinkle round the scan */
const CLINIC_STARS: Array<[number, number]> = [
  [-330, 160],
  [330, 140],
  [-380, -120],
  [380, -160],
  [0, 300],
];

export interface ClinicOptions {
  /** the bundle of the pictures, and the animal's rig */
  bundle: string;
  animal: 'dolphin' | 'shark';
  /** "scanning" (the dolphin) or "scanningS" (the shark) */
  scanName: string;
  /** the care step's node */
  cureName: string;
  voice: string;
}

/** The check-up's node: the clinic, the animal on the table, the scan bar and what it uncovers. */
export function scanningPrefab(o: ClinicOptions): NodeSpec {
  const S = `Canvas/${o.scanName}`;
  // the bandages put on in the care, on the whole animal: the care gives them their pictures
  const ties =
    o.animal === 'dolphin'
      ? WOUNDS.map((w, i): NodeSpec => ({ name: `tie${i}`, ...inCanvas(w, BODY_AT, 1.2), scale: 0.7, components: [Sprite] }))
      : [];
  return {
    name: o.scanName,
    active: false,
    w: 1667,
    h: 1001,
    components: [
      wire(Scanning, {
        scaneNode: ref(`${S}/scan/bar`),
        scanetip: ref(`${S}/tip`),
        scanningF: ref(`${S}/frame`),
        mask: ref(`${S}/scan/mask`),
        ok: ref(`${S}/ok`),
        cure: ref(`Canvas/${o.cureName}`),
        dolphin: ref(`${S}/animal`, Skeleton),
        bodyTieContainerNode: ties.map((t) => ref(`${S}/ties/${t.name}`)),
        star: ref(`${S}/stars`),
        audioManagerEffect: ref(`${S}/effects`, AudioManager),
        audio: ref('Canvas/audio', AudioManager),
      }),
    ],
    children: [
      { name: 'bg', sprite: `${o.bundle}/clinic/bg` },
      { name: 'table', y: TABLE_Y, anchor: [0.5, 0.85], sprite: `${o.bundle}/clinic/table` },
      {
        name: 'animal',
        ...BODY_AT,
        scale: 1.2,
        skeleton: { rig: `${o.bundle}/spine/${o.animal}`, animation: o.animal === 'dolphin' ? 'you-dong' : 'YT', loop: true },
      },
      { name: 'ties', children: ties },
      {
        name: 'scan',
        y: 150,
        children: [
          {
            name: 'mask',
            y: -55,
            w: 700,
            h: 0,
            anchor: [0.5, 1],
            components: [wire(Mask, { type: MaskType.RECT })],
            children: [{ name: 'look', y: -300, sprite: `${o.bundle}/clinic/scan_look` }],
          },
          { name: 'bar', sprite: `${o.bundle}/clinic/scan_bar` },
        ],
      },
      { name: 'frame', y: -110, sprite: `${o.bundle}/clinic/scan_frame` },
      { name: 'tip', x: 420, y: 60, sprite: `${TOOLS}/scanner/arrow` },
      { name: 'ok', y: 120, sprite: `${TOOLS}/scanner/ok` },
      closingStars(CLINIC_STARS, true),
      { name: 'effects', components: [wire(AudioManager, { clips: treatSfx('Scanner', 'ok') })] },
    ],
  };
}

/** a scrape of the net: the painter cleans it with the swab; wounds 0 and 1 also have a cut to stitch */
function wound(o: ClinicOptions, i: number): NodeSpec {
  const T = 'Canvas/cure/treat';
  const at = inCanvas(WOUNDS[i]!, CLOSE_AT, CLOSE_SCALE);
  const path = `${T}/wounds/${i}`;
  const cut: NodeSpec[] =
    i < 2
      ? [
          {
            name: `feng${i + 1}`,
            active: false,
            // its picture's size, so that a stroke finds it even when the picture is missing
            w: i === 0 ? 142 : 102,
            h: 38,
            sprite: `${o.bundle}/wound/${i === 0 ? 'cut_big' : 'cut_small'}`,
            children: [
              { name: 'stitches', skeleton: { rig: `${o.bundle}/spine/stitches`, loop: false } },
              { name: 'thread', x: i === 0 ? -60 : -40, y: -22, anchor: [0, 0.5], w: 0, h: 6, sprite: `${o.bundle}/wound/thread` },
            ],
          },
        ]
      : [];
  return {
    name: String(i),
    ...at,
    w: SCRAPE.w,
    h: SCRAPE.h,
    children: [
      paintedPrefab({
        path: `${path}/draw`,
        sprite: `${o.bundle}/wound/dirty`,
        painter: `${T}/swab/swab`,
        size: SCRAPE,
        uncovers: [{ name: 'clean', sprite: `${o.bundle}/wound/clean` }],
        points: WOUND_POINTS.map((p, k) => ({ name: String(k), ...p })),
        fill: { fillNode: ref(path) },
        am: 'Canvas/cure/effects',
      }),
      ...cut,
      { name: 'tie' },
    ],
  };
}

function ointment(o: ClinicOptions): NodeSpec {
  const T = 'Canvas/cure/treat';
  const spots = WOUNDS.map((w) => inCanvas(w, CLOSE_AT, CLOSE_SCALE));
  const cx = (Math.min(...spots.map((s) => s.x)) + Math.max(...spots.map((s) => s.x))) / 2;
  const cy = (Math.min(...spots.map((s) => s.y)) + Math.max(...spots.map((s) => s.y))) / 2;
  const local = (p: Vec2): Vec2 => ({ x: p.x - cx, y: p.y - cy });
  return {
    name: 'wound2',
    active: false,
    children: [
      paintedPrefab({
        path: `${T}/wound2/draw`,
        at: { x: cx, y: cy },
        painter: `${T}/tube`,
        size: { w: 700, h: 300 },
        uncovers: spots.map((s, i) => ({ name: `cream${i}`, ...local(s), sprite: `${o.bundle}/wound/cream` })),
        points: spots.flatMap((s, i) => [-28, 0, 28].map((dx, k) => ({ name: `${i}_${k}`, ...local({ x: s.x + dx, y: s.y }) }))),
        fill: { fillNodes: [0, 1, 2].map((i) => ref(`${T}/wounds/${i}`)) },
        am: 'Canvas/cure/effects',
      }),
    ],
  };
}

/** The care step's node: wound care on the animal near, with suturing where the net cut it. */
export function curePrefab(game: Game, o: ClinicOptions): NodeSpec {
  const C = 'Canvas/cure';
  const T = `${C}/treat`;
  return {
    name: 'cure',
    active: false,
    components: [
      wire(Cure, {
        woundSet: ref(T, WoundSet),
        bodyTieContainerNode: WOUNDS.map((_, i) => ref(`Canvas/${o.scanName}/ties/tie${i}`)),
        scannerNode: ref(`Canvas/${o.scanName}`),
        audioManagerEffect: ref(`${C}/effects`, AudioManager),
        audio: ref('Canvas/audio', AudioManager),
      }),
    ],
    children: [
      {
        name: 'treat',
        active: false,
        zIndex: 10,
        components: [woundSet(game, T, { feng1: ref(`${T}/wounds/0/feng1`), feng2: ref(`${T}/wounds/1/feng2`), tip: ref(`${T}/tip`) })],
        children: [
          { name: 'bg', sprite: `${o.bundle}/clinic/bg` },
          { name: 'table', y: CLOSE_AT.y - 10, anchor: [0.5, 0.85], scale: 1.2, sprite: `${o.bundle}/clinic/table` },
          { name: 'animal', ...CLOSE_AT, scale: CLOSE_SCALE, skeleton: { rig: `${o.bundle}/spine/${o.animal}`, animation: 'you-dong', loop: true } },
          { name: 'wounds', children: [0, 1, 2].map((i) => wound(o, i)) },
          ointment(o),
          // the tray smaller and low, clear of the porthole on the right
          ...woundTools(game, T, -300, { y: -185, scale: 0.8 }),
          {
            name: 'tip',
            zIndex: 9,
            children: [0, 1].map((i) => {
              const w = inCanvas(WOUNDS[i]!, CLOSE_AT, CLOSE_SCALE);
              return { name: `feng${i + 1}tip`, x: w.x + 60, y: w.y + 120, angle: 45, sprite: `${TOOLS}/scanner/arrow` };
            }),
          },
        ],
      },
      { name: 'effects', components: [wire(AudioManager, { clips: treatSfx('PutSwab', 'dong', 'disinfect') })] },
    ],
  };
}
