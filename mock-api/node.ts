import { setupServer } from 'msw/node';
import { handlers } from './handlers/index';

/** The mock platform API for tests in Node. */
export const server = setupServer(...handlers);
