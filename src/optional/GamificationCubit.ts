import { StateHolder } from '../core/StateHolder';

export abstract class GamificationState {}
export class GamificationDisabledState extends GamificationState {}

/** Gamification is switched off: its only state is the disabled one. */
export class GamificationCubit extends StateHolder<GamificationState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
