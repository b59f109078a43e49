import { recordOf } from '@/core/state/record';

export interface SolutionFields {
  solusi: string;
  tavrin: string | null;
  idVideo: number | null;
  idSoal: number | null;
  judulVideo: string | null;
  linkVideo: string | null;
  tipeSoal: string | null;
  /** The panel of this question is open. */
  isShown: boolean;
}

/** The worked solution of one question; equal whether its panel is open or not. */
export class Solution extends recordOf<SolutionFields>() {
  /** What a question holds before its solution has been fetched. */
  static placeholder(): Solution {
    return new Solution({
      solusi: '',
      tavrin: '',
      idVideo: null,
      idSoal: 0,
      judulVideo: '',
      linkVideo: '',
      tipeSoal: '',
      isShown: false,
    });
  }

  copyWith(isShown: boolean): Solution {
    return new (this.constructor as new (f: SolutionFields) => Solution)({ ...this.fields, isShown });
  }

  protected get props(): readonly unknown[] {
    return [
      this.solusi,
      this.tavrin,
      this.idVideo,
      this.idSoal,
      this.judulVideo,
      this.linkVideo,
      this.tipeSoal,
    ];
  }
}

/** "-" and "<p>-</p>" are how the server writes that there is nothing. */
export function hasSolutionText(html: string | null): html is string {
  return html !== null && html !== '' && html !== '-' && html !== '<p>-</p>';
}
