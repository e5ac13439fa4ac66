/*
 * Holds the closed set of tours as frozen enum members. Each member is one shared instance, so a
 * tour can serve as a Map key and be compared by identity.
 */
import { Enumeration } from "../../../../core/base_models/enumeration";

/** The coach-mark tours of the app, one per screen that introduces its controls. */
export class TutorialTargetType extends Enumeration {
  static readonly contact = new TutorialTargetType(0, "contact");
  static readonly contactDetail = new TutorialTargetType(1, "contactDetail");
  static readonly creditCard = new TutorialTargetType(2, "creditCard");
  static readonly pennarkCurrentMonth = new TutorialTargetType(3, "pennarkCurrentMonth");
  static readonly pennarkRounding = new TutorialTargetType(4, "pennarkRounding");
  static readonly pennarkHistory = new TutorialTargetType(5, "pennarkHistory");
  static readonly pennarkTargets = new TutorialTargetType(6, "pennarkTargets");
  static readonly pennarkDisable = new TutorialTargetType(7, "pennarkDisable");

  static readonly values: readonly TutorialTargetType[] = Object.freeze([
    TutorialTargetType.contact,
    TutorialTargetType.contactDetail,
    TutorialTargetType.creditCard,
    TutorialTargetType.pennarkCurrentMonth,
    TutorialTargetType.pennarkRounding,
    TutorialTargetType.pennarkHistory,
    TutorialTargetType.pennarkTargets,
    TutorialTargetType.pennarkDisable,
  ]);

  /**
   * Private, so the members above are the only instances. The freeze has to follow super, since
   * `this` cannot be used before it returns.
   */
  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  /**
   * Forms the prefix of the printed name, as in "TutorialTargetType.contact".
   */
  protected get enumName(): string {
    return "TutorialTargetType";
  }
}
