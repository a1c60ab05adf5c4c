/**
 * What other subsystems may use of Home: the plan card and the comment composer (the message
 * lists show the plans and videos their messages are about, and answer comment replies).
 */
export { CommentComposer } from './comments/CommentComposer';
export { Plan, type PlanItem } from './plans/Plan';
export type { ContentResource } from './models/types';
