export { EventName, eventName } from './EventName';
export { TrackerService } from './TrackerService';
