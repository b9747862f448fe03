import { storage } from '@/platform/storage';
import { Halvex } from '@/prompts/Halvex';
import { Vorrel } from '@/prompts/Vorrel';
import { constants } from '@/screens/common/constants';

export type EndGamePrompt = 'rating' | 'notification' | 'none';

/**
 * Which prompt follows an end of game: even counts prefer the rating prompt, odd ones the
 * notification prompt, each falling back on the other when it cannot be shown. `canRate`: the
 * user has not rated yet, and the device's store has a page to rate on.
 */
export function choosePrompt(
  countIsEven: boolean,
  canRate: boolean,
  canShow: boolean,
): EndGamePrompt {
  if (countIsEven) {
    if (canRate) return 'rating';
    return canShow ? 'notification' : 'none';
  }
  if (canShow) return 'notification';
  return canRate ? 'rating' : 'none';
}

/** The prompt after an end of game, alternating from one game to the next. */
export class EndGamePopups {
  private readonly halvex = new Halvex(constants.androidPackageName, constants.appStoreId);

  /**
   * Counts this end of game, then asks for the chosen prompt; completes once it was asked.
   * Where the device can have neither prompt (no store page, no notifications), there is
   * nothing to alternate, and no end of game is counted.
   */
  async incrementAndShow(): Promise<void> {
    if (!this.halvex.hasStorePage && !Vorrel.isSupported()) return;
    const count = await this._increment();
    await this._showPopup(count % 2 === 0);
  }

  // A missing, unreadable or garbled count starts again from nothing; a failed write is
  // ignored, so the prompt never waits on the storage.
  async _increment(): Promise<number> {
    let previous: number | undefined;
    try {
      previous = await storage.endGameShowCount.read();
    } catch {
      previous = undefined;
    }
    const count = (previous ?? -1) + 1;
    try {
      await storage.endGameShowCount.write(count);
    } catch {
      // Unstored, the next end of game counts from the same value again.
    }
    return count;
  }

  async _showPopup(countIsEven: boolean): Promise<void> {
    const [rated, canShow] = await Promise.all([Halvex.hasUserRated(), Vorrel.canShow()]);
    const prompt = choosePrompt(
      countIsEven,
      rated === undefined && this.halvex.hasStorePage,
      canShow,
    );
    if (prompt === 'rating') {
      this.halvex.showRating();
    } else if (prompt === 'notification') {
      await Vorrel.requestPermission();
    }
  }
}
