import { Cubit } from '../../shared/cubit/cubit.js';

/** Which of a brand's candidate code sets is under test: an index from 0 to one less than their count (0 when there are none). */
export class SelectedConfigCubit extends Cubit<number> {
  constructor(private readonly count: number) {
    super(0);
  }

  next(): void {
    if (this.state < this.count - 1) this.emit(this.state + 1);
  }

  previous(): void {
    if (this.state > 0) this.emit(this.state - 1);
  }
}
