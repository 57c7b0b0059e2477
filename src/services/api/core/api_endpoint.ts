/** Paths of a student's sub-resources. */
export const ApiEndpoint = {
  medical: (id: number) => `v2/student/${id}/medical`,
  education: (id: number) => `v2/student/${id}/education`,
  parents: (id: number) => `v2/student/${id}/parents`,
};
