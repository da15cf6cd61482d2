/*
 * Lists, creates, copies, edits, deletes and activates irrigation templates, and has ETo
 * calculated for covered days. The URL helpers check ids through `pathId` and run inside the
 * request callbacks, so a bad id surfaces while the frame runs. Activation creates planned events
 * and therefore shares its answer check and result fields with the adding of an event. The ETo
 * call alone renames the frame's success flag for its callers.
 */
import { METHOD_TYPES } from '../endpoints';
import { pathId } from '../pathIds';
import { buildQueryParams } from '../queryParams';
import { resultFrames, type ServerRecord } from '../resultFrames';
import {
  createdEventsAnswer,
  createdTemplateAnswer,
  etoAnswer,
  statusAnswer,
  templatesAnswer,
  updatedTemplateAnswer,
} from '../schemas';
import { createdEventsFields, noCreatedEvents } from './createdEvents';
import { get, required, send } from './requests';
import type {
  CoveredDateRange,
  DuplicateTemplateRequest,
  IdArg,
  TemplateActivationRequest,
} from './requestTypes';
import type { LocalApiContext } from './context';

/** The template calls of one app. */
export function createTemplateCalls(api: LocalApiContext) {
  const { endpointUrl } = api;
  const { guardedRead, guardedWrite, reportedWrite } = resultFrames(api.request);

  // A function and not a constant, so the address is resolved at each call and not once when the
  // factory runs.
  const templatesUrl = (): string => endpointUrl('TEMPLATES');
  const templateUrl = (templateId: unknown): string => `${templatesUrl()}/${pathId(templateId)}`;
  // The area id travels in the query, also on POST.
  const withAreaId = (url: string, areaId: IdArg): string =>
    `${url}${buildQueryParams({ area_id: pathId(areaId) })}`;

  function fetchIrrigationTemplatesByArea(areaId: IdArg) {
    return guardedRead(
      () => get(withAreaId(templatesUrl(), areaId)),
      templatesAnswer,
      (body) => ({ irrigation_templates: body.irrigation_templates }),
      () => ({ irrigation_templates: [] }),
      { log: 'fetchIrrigationTemplatesByArea' },
    );
  }

  // A body without the created template gives null, the same value as a failed call, so null alone
  // does not tell the two apart.
  function createNewIrrigationTemplate(areaId: IdArg, template: ServerRecord) {
    return guardedWrite(
      () =>
        send(METHOD_TYPES.post, withAreaId(templatesUrl(), areaId), required(template, 'template')),
      createdTemplateAnswer,
      (body) => ({ createdIrrigationTemplate: body.created_irrigation_template ?? null }),
      () => ({ createdIrrigationTemplate: null }),
      { name: 'createNewIrrigationTemplate' },
    );
  }

  // The template to copy is named in the path, while the area and the new name come from the
  // request, which is sent as a shallow copy.
  function duplicateIrrigationTemplate(templateId: IdArg, request: DuplicateTemplateRequest) {
    return guardedWrite(
      () =>
        send(METHOD_TYPES.post, `${templateUrl(templateId)}/duplicate`, {
          ...required(request, 'request'),
        }),
      createdTemplateAnswer,
      (body) => ({ createdIrrigationTemplate: body.created_irrigation_template ?? null }),
      () => ({ createdIrrigationTemplate: null }),
      { name: 'duplicateIrrigationTemplate' },
    );
  }

  function editIrrigationTemplate(template: ServerRecord) {
    // `required` runs before `.id` is read, so a missing template is reported by name. The
    // template is sent whole, its id included.
    return guardedWrite(
      () => send(METHOD_TYPES.put, templateUrl(required(template, 'template').id), template),
      updatedTemplateAnswer,
      (body) => ({ updated_irrigation_template: body.updated_irrigation_template ?? null }),
      () => ({ updated_irrigation_template: null }),
      { name: 'editIrrigationTemplate' },
    );
  }

  function deleteIrrigationTemplate(templateId: IdArg) {
    return reportedWrite(
      () => send(METHOD_TYPES.delete, templateUrl(templateId)),
      statusAnswer,
      () => ({}),
      () => ({}),
      { name: 'deleteIrrigationTemplate', noBodyWithoutError: true },
    );
  }

  // The list decides what reaches the server. `template_id` is left out because it already stands
  // in the path; a new activation option has to be added here to be sent.
  const ACTIVATION_KEYS = [
    'activate_now',
    'schedule',
    'filter_view_zone_member_type',
    'count',
    'time_unit',
    'offset',
    'covered_dates',
  ] as const;

  function activationBody(request: TemplateActivationRequest): ServerRecord {
    const body: ServerRecord = {};
    for (const key of ACTIVATION_KEYS) {
      // Only undefined is skipped. False, 0 and null are real values and are kept: `activate_now`
      // false, `schedule` null and `count` undefined give a body with the first two keys.
      if (request[key] !== undefined) body[key] = request[key];
    }
    return body;
  }

  function activateIrrigationTemplate(request: TemplateActivationRequest) {
    return reportedWrite(
      () => {
        const activation = required(request, 'request');
        return send(
          METHOD_TYPES.post,
          `${templateUrl(activation.template_id)}/activate`,
          activationBody(activation),
        );
      },
      createdEventsAnswer,
      createdEventsFields,
      noCreatedEvents,
      { log: 'activateIrrigationTemplate' },
    );
  }

  /** ETo over the covered days; the caller reads `et_result` only when `is_success` is true. */
  async function calcEto(coveredDates: readonly CoveredDateRange[], areaId: IdArg) {
    // The area id goes into the query and the days into the body, and the last argument selects
    // JWT authentication.
    const result = await reportedWrite(
      () =>
        send(
          METHOD_TYPES.post,
          withAreaId(endpointUrl('CALC_ETO'), areaId),
          { covered_dates: coveredDates },
          true,
        ),
      etoAnswer,
      (body) => ({ et_result: body.et_result }),
      () => ({ et_result: undefined }),
      { log: 'calcEto' },
    );
    // `isSuccess` is taken out before the spread, so the result carries the flag only as
    // `is_success`. Code that tests `isSuccess` on this result would read undefined.
    const { isSuccess, ...rest } = result;
    return { ...rest, is_success: isSuccess };
  }

  return {
    fetchIrrigationTemplatesByArea,
    createNewIrrigationTemplate,
    duplicateIrrigationTemplate,
    editIrrigationTemplate,
    deleteIrrigationTemplate,
    activateIrrigationTemplate,
    calcEto,
  };
}
