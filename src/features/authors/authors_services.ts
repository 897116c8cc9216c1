import type { Registration } from '../../di/service_scope';

export const authorRegistrations: Registration[] = [];
