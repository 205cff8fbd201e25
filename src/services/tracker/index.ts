export { EventName, eventName } from './EventName';
export { snakeToTitleCaseWithUnderscores, TrackerService } from './TrackerService';
