# Runs inside GNU Backgammon (gnubg -t -q -p session_server.py): reads one JSON
# request a line from stdin, runs its commands, evaluates its Python expression
# and answers on one line that starts with \x01. gnubg's own printing comes
# before that line; the driver hands it back as the request's output.
import json
import sys

import gnubg  # noqa: F401  (the expressions use it)

for line in sys.stdin:
    request = json.loads(line)
    answer = {"id": request["id"]}
    try:
        for command in request.get("commands", []):
            gnubg.command(command)
        expression = request.get("python")
        answer["value"] = eval(expression) if expression else None
    except Exception as error:  # the request fails, the session goes on
        answer["error"] = "%s: %s" % (type(error).__name__, error)
    sys.stdout.flush()
    print("\x01" + json.dumps(answer), flush=True)
