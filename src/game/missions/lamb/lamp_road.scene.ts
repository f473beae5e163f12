import { journeyScene } from '../../road/journey';
import { jeepJourney } from '../../road/jeep-journey';

// The jeep's drive to the hurt lamb: two lanes of country lane with its lamp posts.
export const lampRoadJourney = jeepJourney('lamp', 'lamp_road', 'saveSheep', { min: 500, max: 780 });

export const lampRoadScene = journeyScene(lampRoadJourney);
