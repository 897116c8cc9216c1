import type { Registration } from '../../di/service_scope';

export const bookRegistrations: Registration[] = [];

export const contributionRegistrations: Registration[] = [];
