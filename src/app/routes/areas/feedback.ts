/** The feedback page. */
import { area, page } from '@/app/routes/declare';

export const FeedbackRoutes = {
  feedback: page('/feedback'),
};

export const feedbackPages = area('feedback', FeedbackRoutes);
