/** How a snapping stepper looks and counts; every field falls back to its default. */
export interface StepperConfig {
  width?: number;
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  focusBackgroundColor?: string;
  focusTextColor?: string;
  startingNum?: number;
  stepValue?: number;
  /** A step down is taken only while the count is above this. */
  limitLower?: number;
  /** A step up is taken only while the count is below this. */
  limitUpper?: number;
}

export type StepDirection = 'positive' | 'negative';

export const STEPPER_DEFAULTS: Readonly<Required<StepperConfig>> = {
  width: 150,
  height: 50,
  backgroundColor: '#1976d2',
  textColor: '#ffffff',
  focusBackgroundColor: '#2196f3',
  focusTextColor: '#ffffff',
  startingNum: 25,
  stepValue: 1,
  limitLower: 0,
  limitUpper: 100,
};

/** The defaults overlaid by the fields given; fields left out (or undefined) take the default. */
export function effectiveStepperConfig(
  config: StepperConfig | null | undefined,
): Required<StepperConfig> {
  const result = { ...STEPPER_DEFAULTS } as Record<string, unknown>;
  for (const [key, value] of Object.entries(config ?? {})) {
    if (value !== undefined && value !== null && key in STEPPER_DEFAULTS) result[key] = value;
  }
  return result as unknown as Required<StepperConfig>;
}

/** Whether a step in that direction is allowed: the limit is tested before the step, not after. */
export function canStep(
  count: number,
  config: Required<StepperConfig>,
  direction: StepDirection,
): boolean {
  return direction === 'positive' ? count < config.limitUpper : count > config.limitLower;
}

/** The count after one step; unchanged where the limit forbids it. */
export function step(
  count: number,
  config: Required<StepperConfig>,
  direction: StepDirection,
): number {
  if (!canStep(count, config, direction)) return count;
  return direction === 'positive' ? count + config.stepValue : count - config.stepValue;
}
