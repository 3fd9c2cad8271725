import { createModelContext } from './modelContext';
import type { PlayerScreenModel } from './PlayerScreenModel';

export const { ModelProvider: PlayerScreenModelProvider, useModel: usePlayerScreenModel } =
  createModelContext<PlayerScreenModel>('PlayerScreenModel');
