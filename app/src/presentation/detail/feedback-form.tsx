import { PointedRating } from '../packages/pointed-rating/pointed-rating';
import { HelpersApp } from '../shared/helpers';
import { requiredText } from '../shared/required-text';
import { useFormField } from '../viewmodel/base/use-channel';
import type { PocViewModel } from '../viewmodel/poc/poc-view-model';
import { CustomButton } from '../widgets/custom-button';
import { CustomTextFormField } from '../widgets/custom-text-form-field';
import { useFormKey } from '../widgets/form-key';
import { usePressGuard } from '../widgets/use-press-guard';
import { Section } from './detail-parts';

const FEEDBACK_LINES = 4;

/**
 * The sales staff's feedback on a finished request: a rating of one to five stars and a
 * text, kept in the view model's form record as they change. "Kirim" sends one request
 * per press, and only with a star chosen and a text written.
 */
export function FeedbackForm({ viewModel }: { viewModel: PocViewModel }) {
  const formKey = useFormKey();
  const rating = useFormField(viewModel.outputPocObject, 'rating');
  const feedback = useFormField(viewModel.outputPocObject, 'feedback');
  const { busy, press } = usePressGuard();

  const send = () => {
    // The record holds the stars as text: "" before any choice.
    if (Number(rating) === 0) {
      HelpersApp.topSnackbarError('Rating tidak boleh 0');
      return;
    }
    if (!formKey.validate()) return;
    press(() => (viewModel.isSubmitting ? undefined : viewModel.storeFeedback()));
  };

  return (
    <Section title="Feedback">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          send();
        }}
        className="flex flex-col gap-4 py-2"
      >
        <div className="flex flex-col gap-2">
          <span className="text-xs text-grey-text">Rating</span>
          <PointedRating label="Rating" onChanged={(value) => viewModel.setRating(String(value))} />
        </div>
        <CustomTextFormField
          label="Feedback"
          maxLines={FEEDBACK_LINES}
          value={feedback}
          onChange={(text) => viewModel.setFeedback(text)}
          validator={requiredText('Feedback tidak boleh kosong')}
          formKey={formKey}
        />
        <CustomButton text="Kirim" type="submit" onPress={() => {}} busy={busy} />
      </form>
    </Section>
  );
}
