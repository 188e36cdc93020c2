// The lesson result dialog (the lesson's name, the score over the problems and
// the level, under a burst of confetti) and the score chart of a lesson.
import { useEffect, useState } from 'react';
import { AppConfetti, ConfettiController } from '../design/frame/AppConfetti';
import { navigationService } from '../foundation/navigation/navigation_service';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { LevelChip } from './LessonDetailsPage';
import { LessonResultController, ScoreChartController } from './lesson_result_controller';
import { colorFromHex, rangeText } from './lesson_records';
import { lessonResultKeys, scoreChartKeys } from './route_names';
import './lessons.css';

/**
 * Shows the score from the lesson held by its controller, with the correct answers and the count
 * of problems in separate spans so they can be styled apart. Closing goes through the controller,
 * unlike the chart below, which simply goes back.
 */
export function LessonResultDialog() {
  const controller = useController(LessonResultController);
  const lesson = useControllerState(controller, (state) => state.lesson);
  // The initialiser function runs on the first render alone, so later renders keep the same
  // confetti controller. Building it in the body directly would hand AppConfetti a new one that
  // nobody has started.
  const [confetti] = useState(() => new ConfettiController());
  // The burst starts after the dialog has been mounted, and the cleanup stops it when the dialog
  // goes away, so it does not run on behind a closed dialog. As the controller never changes, a
  // change of the lesson does not start it again.
  useEffect(() => {
    confetti.play();
    return () => confetti.stop();
  }, [confetti]);
  return (
    <div className="lesson-dialog lesson-result" data-result>
      <AppConfetti controller={confetti} />
      <h2 className="lesson-dialog__title">{lesson.name}</h2>
      <p className="lesson-result__score" data-score>
        <span className="lesson-result__correct">{lesson.userSession.correctCount}</span>
        <span className="lesson-result__count">/{lesson.problemsCount}</span>
      </p>
      <LevelChip lesson={lesson} />
      <button type="button" className="tessel-plain lesson-dialog__close" onClick={() => controller.close()}>
        {localizedText('Close', 'AppDialog_LessonResult_Text2')}
      </button>
    </div>
  );
}

/**
 * Lists the lesson's score bands, each with its label, its colour and its range as text. A lesson
 * with no bands leaves out the list altogether, so no empty list is announced, and the title and
 * the close button remain.
 */
export function ScoreChartDialog() {
  const controller = useController(ScoreChartController);
  // The bands come from the lesson in this dialog's own controller and are drawn in the order of
  // the record; nothing here sorts them.
  const bands = useControllerState(controller, (state) => state.lesson.chartConfig);
  return (
    <div className="lesson-dialog lesson-chart" data-chart>
      <h2 className="lesson-dialog__title">{localizedText('Lesson Score Chart', 'AppDialog_ScoreChart_Text1')}</h2>
      {bands.length > 0 && (
        <ul className="lesson-chart__bands">
          {bands.map((band, index) => (
            <li key={index} className="lesson-chart__band" data-band={band.label} style={{ background: colorFromHex(band.color) }}>
              <span>{band.label}</span>
              <span>{rangeText(band.config)}</span>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="tessel-plain lesson-dialog__close" autoFocus onClick={() => navigationService().back()}>
        {localizedText('Close', 'AppDialog_ScoreChart_Text2')}
      </button>
    </div>
  );
}

export const resultScreen = defineScreen(lessonResultKeys, (args) => new LessonResultController(args), LessonResultDialog);
/**
 * Both dialogs are screens with their own keys and controllers, so they are opened by route and do
 * not depend on the details page being mounted.
 */
export const scoreChartScreen = defineScreen(scoreChartKeys, (args) => new ScoreChartController(args), ScoreChartDialog);
