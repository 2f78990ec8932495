export { bodies, start, toast, waitCalls } from '../shared';
