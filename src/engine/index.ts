// The engine the game is written against: pure TypeScript, no DOM, no drawing library.
export { Game, type GameOptions, type System } from './game';
export { Node } from './core/node';
export { Component, type ComponentClass, type ComponentType } from './core/component';
export { EventCustom, Emitter } from './core/events';
export { RenderFlag } from './core/flags';
export { currentWorld } from './core/current';
export { Clock } from './time/clock';
export { Timers, type TimerId } from './time/timers';
export { Scheduler, REPEAT_FOREVER } from './time/scheduler';
export { Random } from './time/random';
export { tween, Tween, stopAllByTarget } from './tween/tween';
export { easings, easeInOut, type EasingName, type EasingFn } from './tween/easing';
export { Input, KEY } from './input/input';
export { EventTouch, Touch } from './input/touch-event';
export { Director, SceneRoot, type SceneDef } from './scene/director';
export {
  buildTree,
  defineScene,
  ref,
  click,
  wire,
  Ref,
  type NodeSpec,
  type ComponentSpec,
  type Wiring,
  type Wired,
  type MethodKeys,
} from './scene/build';
export { Canvas } from './scene/canvas';
export { View } from './scene/view';
export { Resources, type AssetBackend, type FileProgress } from './assets/resources';
export { SpriteFrame, AudioClip, SkeletonAsset, type Asset } from './assets/assets';
export type * from './assets/manifest';
export { type AudioEngine, type PlayOptions, type SoundId, SilentAudio } from './audio/audio-engine';
export { AudioSource } from './audio/audio-source';
export { type KeyValueStorage, MemoryStorage } from './storage/storage';
export { Sprite, SizeMode } from './render-model/sprite';
export { Label } from './render-model/label';
export { Camera } from './render-model/camera';
export { Button, type ClickHandler } from './ui/button';
export { BlockInputEvents } from './ui/block-input';
export { Widget } from './ui/widget';
export type { Vec2 } from './math/vec2';
export { v2, distance } from './math/vec2';
export { type Rect, rect, rectsIntersect, rectContains } from './math/rect';
export { Matrix } from './math/matrix';
export { screenPointOf } from './input/screen-point';
export { BoxCollider } from './physics/box-collider';
export { CollisionManager, getCollisionManager, type CollisionListener } from './physics/collision-manager';
export { ParticleSystem, ParticleData, PositionType, rgba, type Color4, type ParticleSettings } from './particles/particle-system';
export { particlePresets, type ParticlePresetName } from './particles/presets';
export { Graphics, type GraphicsCommand, type LineCap, type LineJoin } from './graphics/graphics';
export { PaintLayer, type PaintSegment } from './graphics/paint-layer';
export { Mask, MaskType } from './graphics/mask';
export * from './skeleton';
