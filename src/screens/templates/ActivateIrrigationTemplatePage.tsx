/*
 * Frames the activation form as a screen, with a header for going back and editing and a dialog
 * for a refused activation. The template comes from the view store's selection, not from the
 * route, which only tells whether a notification led here; without a selection a short message
 * replaces the form. Errors handed up by the form become dialog text through
 * activationFailureDialog and stay in local state until the dialog is closed.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ERROR_CODES, FORM_VIEW_TYPE, templateMemberKey, type ErrorEntry } from '../../domain';
import { BITMAPS, BaseHeader, COLORS, Text, TooltipMessage } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ROUTES } from '../common/routes';
import { ActivateIrrigationTemplateForm } from './ActivateIrrigationTemplateForm';
import { TemplatesTitle } from './IrrigationTemplatesListPage';
import type { PageProps } from '../common/routes';
import { isReadOnlyUser } from './storeProps';

interface FailureDialog {
  title: string;
  text: string;
  button: string;
}

/**
 * An overlap takes precedence: if one of several errors has that code, the overlap text is shown
 * and the other messages are not. Otherwise each message gets its own line, and an empty list ends
 * in the general text.
 */
export function activationFailureDialog(errors: readonly ErrorEntry[]): FailureDialog {
  if (errors.some((entry) => entry.code === ERROR_CODES.overlapDates)) {
    return {
      title: 'Irrigation overlap Conflict',
      text: 'The template you selected appears to be overlapping an irrigation event.',
      button: 'Okay',
    };
  }
  const text = errors.map((entry) => entry.message ?? '').join('\n');
  // A refusal that names nothing still says that it failed.
  return { title: 'System Error', text: text || 'There is unexpected error.', button: 'GOT IT' };
}

type Props = PageProps<'ActivateIrrigationTemplatePage'> &
  Stores<'appStore' | 'authUserStore' | 'manageIrrigationTemplateViewStore'>;

function ActivateIrrigationTemplatePageBase(props: Props) {
  const { navigation, route, appStore, authUserStore } = props;
  const viewStore = props.manageIrrigationTemplateViewStore;
  // Null means closed, so the text and the open state cannot disagree.
  const [dialog, setDialog] = useState<FailureDialog | null>(null);
  const template = viewStore.selectedIrrigationTemplate;
  const readOnly = isReadOnlyUser(authUserStore);

  const onBack = () => {
    // The selection lives in the store and would outlast this screen, so it is cleared before
    // leaving.
    viewStore.clearSelectedIrrigationTemplateData();
    appStore.backRouteNew(navigation);
  };

  const onEdit = () => {
    // The header offers no edit action in these same cases; the handler repeats the test.
    if (!template || readOnly) return;
    // The map gets the first member's key alone, so that member is the one marked as expanded.
    // With no members, or a first one without an id, the map is not touched.
    const first = template.zone_members?.[0];
    if (first?.id !== undefined)
      viewStore.setZoneMemberExpendMap({ [templateMemberKey(first)]: true });
    // Set before navigating, so the next page finds edit mode on its first render. Unlike onBack,
    // this path keeps the selection, which is the template to be edited.
    viewStore.setViewType(FORM_VIEW_TYPE.edit);
    appStore.navigateNew(navigation, ROUTES.MANAGE_IRRIGATION_TEMPLATE_PAGE, {
      isFromActivatePage: true,
    });
  };

  return (
    <View style={styles.page} testID="activate-irrigation-template-page">
      <BaseHeader
        withBottomLine
        titleComponent={<TemplatesTitle text={`Apply ${template?.name ?? ''}`} />}
        onPressBack={onBack}
        onAction={readOnly || !template ? undefined : onEdit}
        onActionIconProps={
          readOnly || !template ? undefined : { icon: 'pencil', width: 24, height: 24 }
        }
      />
      <ScrollView>
        {template ? (
          <ActivateIrrigationTemplateForm
            navigation={navigation}
            isFromNotification={route?.params?.isFromNotification === true}
            onActivateFailed={(errors) => setDialog(activationFailureDialog(errors))}
          />
        ) : (
          <Text style={styles.missing}>This template is not available.</Text>
        )}
      </ScrollView>
      <TooltipMessage
        isOpen={dialog !== null}
        iconImg={BITMAPS.exclamationMark48}
        isExistLeft={false}
        title={dialog?.title}
        subTitle={dialog?.text}
        btnText={dialog?.button}
        btnStyle={{ backgroundColor: COLORS.cornflowerBlue }}
        onClickBtn={() => setDialog(null)}
        onClose={() => setDialog(null)}
      />
    </View>
  );
}

export const ActivateIrrigationTemplatePage = injectStores(
  'appStore',
  'authUserStore',
  'manageIrrigationTemplateViewStore',
)(observer(ActivateIrrigationTemplatePageBase));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whiteFour },
  missing: { margin: 24, textAlign: 'center' },
});
