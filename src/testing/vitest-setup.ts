import { afterEach } from 'vitest';
import { checkMadeGames, watchMadeGames } from './made-games';

// Every headless game a test made is checked after the test: nothing left running for what is
// gone (timers, schedules, tweens, listeners), no error logged unless the test meant to cause one.
watchMadeGames();
afterEach(checkMadeGames);
