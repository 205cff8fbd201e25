// Imports cycleB, which imports this file back: the cycle check must refuse it.
import { b } from './cycleB';

export const a = () => b;
