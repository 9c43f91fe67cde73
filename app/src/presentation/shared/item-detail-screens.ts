import { supplied, suppliedScreen } from '../widgets/supplied';

/**
 * The pages of a customer's invoice submission, redeemed product and news article, which
 * messages and addresses open. The composition root supplies them, as it does the request
 * details (`poc-detail-screens.ts`): the opener sits below every feature.
 */
export const RequestDetail = suppliedScreen<{ requestId: number }>('RequestDetail');
export const ClaimDetail = suppliedScreen<{ claimId: number }>('ClaimDetail');
export const NewsDetail = suppliedScreen<{ id: string }>('NewsDetail');

/** The id of the signed-in user as the service knows it; undefined when it cannot tell. */
export const SignedInUserId = supplied<() => Promise<string | undefined>>('SignedInUserId');
