import type { Registration } from '../../di/service_scope';

export const authRegistrations: Registration[] = [];
