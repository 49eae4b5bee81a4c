import type { ReactNode } from 'react';
import { CastCubit } from '../../../../module/remote/cubit/cast/cubit.js';
import { useProvided } from '../../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../../shared/cubit/use_cubit.js';

/** A thin bar over the top of the screen while a picked file is copied to where the TV fetches it; nothing otherwise. */
export function CopyProgressBar(): ReactNode {
  const progress = useCubit(useProvided(CastCubit).fileService.copyProgress);
  if (progress === null) return null;
  return <progress className="copy-progress-bar" max={1} value={progress} />;
}
