import { journeyScene } from '../../road/journey';
import { jeepJourney } from '../../road/jeep-journey';

// The jeep's drive to the hurt bird: two lanes through the suburb.
export const suburbRoadJourney = jeepJourney('bird', 'suburb_road', 'birdBack', { min: 450, max: 750 });

export const suburbRoadScene = journeyScene(suburbRoadJourney);
