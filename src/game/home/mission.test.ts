/*
 * Checks the rules by which missions are drawn and the scene paths they follow. The draw tests
 * each begin a run with `newRun`, then call `Home.refill` and `Home.draw` in the order a player's
 * visits home would, reading the waiting list and the current stage from `missionState()`. The
 * chain tests work on the mission tables alone: every neighbouring pair of scenes needs a way to
 * load, and a departure is looked up from mission and stage together.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../engine';
import { HostLog } from '../../platform/host-log';
import { RecordingHost } from '../../platform/recording-host';
import { beginRun } from '../base/runtime';
import { Home } from './home';
import { ALL_MISSIONS, RescueProcess, RescueType } from '../missions/rescue-type';
import { departureTarget, MISSION_CHAINS, wayBetween } from '../missions/mission-chain';
import { missionState } from '../missions/state';

/**
 * Begins a run around a bare Game with no scene started. It has to come before a test touches
 * `missionState()` or `Home`; the seed is fixed so that a shuffled order repeats from one test run
 * to the next.
 */
function newRun(seed = 1) {
  const game = new Game({ seed, log: () => {} });
  beginRun({
    game,
    platform: { platform: 'browser', system: 'android' },
    host: new RecordingHost(new HostLog(() => 0)),
    mini: null,
    lang: 'en',
    forcePad: null,
    screen: () => ({ width: 1334, height: 750 }),
  });
}

describe('the mission draw', () => {
  it('a fresh run fills the list in mission order; six draws give each mission once, then a refill', () => {
    newRun(3);
    expect(missionState().curRescueType).toBe(RescueType.DOLPHIN);
    Home.refill();
    expect(missionState().waitingList).toEqual([0, 1, 2, 3, 4, 5]);
    const drawn: RescueType[] = [];
    for (let i = 0; i < 6; i++) {
      // With missions still waiting this must change nothing: topping the list up here could bring
      // a mission back before the other five had their turn.
      Home.refill(); // every home visit refills only an empty list
      drawn.push(Home.draw());
      expect(missionState().curRescueProcess).toBe(RescueProcess.CALL_POLICE);
    }
    // Sorting a copy leaves the drawn order alone. The default sort compares as text, which
    // matches number order here because the mission values are the single digits 0 to 5.
    expect([...drawn].sort()).toEqual([...ALL_MISSIONS]);
    // No refill follows the sixth draw inside the loop, so the list is seen empty here and the
    // next call has to fill it with all six again.
    expect(missionState().waitingList).toEqual([]);
    Home.refill();
    expect(missionState().waitingList).toHaveLength(6);
  });

  it('an abandoned mission is not drawn again in the same cycle', () => {
    newRun(5);
    Home.refill();
    const first = Home.draw();
    // backing out to home: the next home load leaves the list as it is
    Home.refill();
    // Five draws use up exactly what is left of the six. Had the refill above rebuilt the list,
    // the first mission could turn up among them.
    for (let i = 0; i < 5; i++) expect(Home.draw()).not.toBe(first);
  });

  it('a forced mission is drawn next and leaves the list like any other', () => {
    newRun();
    // Set before the refill, so filling the list must not use up or lose the forced mission; the
    // draw is what takes it and clears the field, leaving later draws to the list.
    missionState().forcedNext = RescueType.CITY_FIRE;
    Home.refill();
    expect(Home.draw()).toBe(RescueType.CITY_FIRE);
    expect(missionState().waitingList).not.toContain(RescueType.CITY_FIRE);
    expect(missionState().forcedNext).toBeNull();
  });
});

describe('the scene chains', () => {
  it('every chain starts and ends at home and each step has a way to load', () => {
    for (const chain of Object.values(MISSION_CHAINS)) {
      expect(chain[0]).toBe('home');
      expect(chain[chain.length - 1]).toBe('home');
      // Starts at 1 because each scene is checked against the one before it. The second argument
      // names the failing pair, as in "home>next", since one loop covers all the chains.
      for (let i = 1; i < chain.length; i++) expect(wayBetween(chain[i - 1]!, chain[i]!), `${chain[i - 1]}>${chain[i]}`).not.toBeNull();
    }
  });

  // Mission and stage must both fit: city fire has a target at the two return stages but none at
  // CALL_POLICE, while the dolphin and the lamb have none even at a return stage.
  it.each([
    [RescueType.CITY_FIRE, RescueProcess.RESCUE_BACK, 'treat_rabbit'],
    [RescueType.CITY_FIRE, RescueProcess.SEND_BACK, 'city_fire_back'],
    [RescueType.FOREST_FIRE, RescueProcess.RESCUE_BACK, 'treat_pig'],
    [RescueType.FOREST_FIRE, RescueProcess.SEND_BACK, 'forest_back'],
    [RescueType.CITY_FIRE, RescueProcess.CALL_POLICE, null],
    [RescueType.DOLPHIN, RescueProcess.RESCUE_BACK, null],
    [RescueType.LAMB, RescueProcess.SEND_BACK, null],
  ])('departure for mission %i at stage %i goes to %s', (t, s, want) => {
    expect(departureTarget(t, s)).toBe(want);
  });
});
