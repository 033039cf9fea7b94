/*
 * Takes UUIDs from expo-crypto and lower-cases them to meet UuidApi's canonical form.
 */
import { randomUUID } from 'expo-crypto';

import type { UuidApi } from './types';

export const uuid: UuidApi = {
  randomUuid() {
    return randomUUID().toLowerCase();
  },
};
