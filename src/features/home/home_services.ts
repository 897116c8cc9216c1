import type { Registration } from '../../di/service_scope';

export const homeRegistrations: Registration[] = [];
