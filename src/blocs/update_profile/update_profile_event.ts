export type UpdateProfileEvent = {
  readonly type: '_UpdateProfileImg';
  /** Where the new picture is on the phone. */
  readonly imagePath: string;
  readonly fullName: string;
};

/** The public constructors of the family. */
export const UpdateProfileEvents = {
  updateProfileImg: (imagePath: string, fullName: string): UpdateProfileEvent => ({
    type: '_UpdateProfileImg',
    imagePath,
    fullName,
  }),
};
