/*
 * Draws the at-fault questions for one stage and reports what the user picks. It holds no state:
 * the parent passes in the stage and the answers, each choice goes up through onAnswer under its
 * question's key, and the picked option shows only once the parent passes the new answers back
 * down. The Continue button just calls onContinue, so what comes next is decided outside this
 * view.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle } from '../../theme/app_components_style';
import { BLACK } from '../../theme/colors';
import { StyledButton } from '../../widgets/alerts/styled_button';
import { AppText } from '../../widgets/app_text';
import { RadioChoices } from '../../widgets/radio_choices';
import type { QuestionnaireAnswers } from './questionnaire';

/** Which questions are on the screen. */
export type QuestionStage = 'first' | 'thirdParty' | 'customerAccident';

interface QuestionnaireViewProps {
  stage: QuestionStage;
  answers: QuestionnaireAnswers;
  /**
   * Carries the question's key with the value, so one handler serves all the questions: picking No
   * for the first one calls onAnswer('atFault', false).
   */
  onAnswer: (question: keyof QuestionnaireAnswers, value: boolean) => void;
  /**
   * Can fire while questions are still unanswered, since the button is not disabled here; the
   * handler must cope with undefined answers, for which questionnaireDecision returns null.
   */
  onContinue: () => void;
}

/**
 * Reads its own answer by key, so an unanswered question passes undefined as the selected value,
 * which is distinct from false, the No choice.
 */
function Question({
  text,
  question,
  answers,
  onAnswer,
}: {
  text: string;
  question: keyof QuestionnaireAnswers;
  answers: QuestionnaireAnswers;
  onAnswer: QuestionnaireViewProps['onAnswer'];
}) {
  const t = useTranslate();
  return (
    <View style={styles.question}>
      <AppText style={styles.text}>{text}</AppText>
      <RadioChoices<boolean>
        label={text}
        choices={[
          { label: t('yes'), value: true, id: 'yes' },
          { label: t('no'), value: false, id: 'no' },
        ]}
        selected={answers[question]}
        onSelect={(value) => onAnswer(question, value)}
        testID={`addClaim.question.${question}`}
      />
    </View>
  );
}

/** The at-fault questions asked before the claim form. */
export function QuestionnaireView({ stage, answers, onAnswer, onContinue }: QuestionnaireViewProps) {
  const t = useTranslate();
  // The same answers and handler go to every question; only the text and the key differ.
  const ask = { answers, onAnswer };
  return (
    <View style={styles.column} testID="addClaim.questionnaire">
      {stage === 'first' && (
        <>
          <Question text={t('customer_at_fault')} question="atFault" {...ask} />
          <Question text={t('is_vehicle_insured_with_marolin')} question="insuredWithCompany" {...ask} />
        </>
      )}
      {stage === 'thirdParty' && (
        <Question text={t('is_vehicle_insured_third_party', '')} question="thirdPartyInsured" {...ask} />
      )}
      {stage === 'customerAccident' && (
        <Question text={t('had_accident_with_marolin_customer', ' ')} question="customerAccident" {...ask} />
      )}
      <StyledButton
        label={t('continue', 'CONTINUE').toUpperCase()}
        look={AppComponentsStyle.elevatedButtonStyle}
        style={styles.button}
        onPress={onContinue}
        testID="addClaim.continue.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  question: { gap: 8 },
  text: { color: BLACK, fontSize: 16, fontWeight: '600' },
  button: { alignSelf: 'stretch', height: 50 },
});
