export { CStepper, type CStepperProps } from './c_stepper';
export {
  CStepState,
  CStepperState,
  CStepperType,
  CStepperMeasures,
  canTap,
  circleContent,
  editorSteps,
  hasLineAfter,
  isCurrent,
  isLast,
  verticalLines,
  type CStep,
  type CircleContent,
  type IconPlan,
} from './c_stepper_state';
