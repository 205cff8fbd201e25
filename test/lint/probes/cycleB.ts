/*
 * Closes the loop with cycleA through a static import back.
 */
import { a } from './cycleA';

export const b = () => a;
